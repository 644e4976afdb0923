import { registerPlugin } from '@capacitor/core'
import type { WallpaperManagerPlugin } from './definitions'

/** The "wallpaper_manager" plug-in of the Android project. */
export const WallpaperManagerNative = registerPlugin<WallpaperManagerPlugin>('wallpaper_manager')
