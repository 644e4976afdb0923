import { isNativeShell } from '../identity'
import type { AdNetworkPlugin } from './definitions'
import { pendingNetwork } from './pendingNetwork'

export type * from './definitions'
export { BANNER_SIZE, NATIVE_AD_FACTORY_ID } from './definitions'

/** AdMob in the native shell; in a browser, the simulated network with its test creatives. */
export const adNetwork: AdNetworkPlugin = pendingNetwork(() =>
  isNativeShell()
    ? import('./native').then((m) => new m.AdNetworkNative())
    : import('./web').then((m) => new m.AdNetworkWeb()),
)
