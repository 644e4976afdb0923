import { registerPlugin } from '@capacitor/core'
import type { NativeAdFactoryPlugin } from './definitions'

/** Our native plug-in behind the "tavlinNativeAd" factory (native shells only). */
export const TavlinNativeAd = registerPlugin<NativeAdFactoryPlugin>('TavlinNativeAd')
