import { AdMob } from '@capacitor-community/admob'
import { isNativeShell } from '../identity'
import type { AdNetworkPlugin } from './definitions'
import { AdNetworkNative } from './native'
import { TavlinNativeAd } from './nativeAdFactory'
import { AdNetworkWeb } from './web'

export type * from './definitions'
export { BANNER_SIZE, NATIVE_AD_FACTORY_ID } from './definitions'

/** AdMob in the native shell; in a browser, the simulated network with its test creatives. */
export const adNetwork: AdNetworkPlugin = isNativeShell()
  ? new AdNetworkNative(AdMob, TavlinNativeAd)
  : new AdNetworkWeb()
