import { isNativeShell } from '../identity'
import type { AdNetworkPlugin } from './definitions'
import { onDemand } from './onDemand'

export type * from './definitions'
export { BANNER_SIZE, NATIVE_AD_FACTORY_ID } from './definitions'

/** AdMob in the native shell; in a browser, the simulated network with its test creatives. */
export const adNetwork: AdNetworkPlugin = onDemand(() =>
  isNativeShell()
    ? import('./native').then((m) => new m.AdNetworkNative())
    : import('./web').then((m) => new m.AdNetworkWeb()),
)
