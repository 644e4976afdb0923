import { isNativeShell } from '../identity'
import type { AdNetworkPlugin } from './definitions'
import { AdNetworkWeb } from './web'

export type * from './definitions'

function nativeNetwork(): AdNetworkPlugin {
  // The native network is provided by the ads module; until it registers, use the simulation.
  return new AdNetworkWeb()
}

export const adNetwork: AdNetworkPlugin = isNativeShell() ? nativeNetwork() : new AdNetworkWeb()
