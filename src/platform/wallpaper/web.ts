/*
 * Sends the wallpaper request through `webCall`, which logs it and leaves the outcome to the
 * installed harness.
 */
import { WebPlugin } from '@capacitor/core'
import { webCall } from '../webControl'
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperManagerPlugin } from './definitions'

/** Acts as a device that accepts every picture: answers 1. */
export class WallpaperManagerWeb extends WebPlugin implements WallpaperManagerPlugin {
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    // Only these two fields, in this order, reach the console line and the recorded call, whatever
    // else the caller's object carries.
    const { filePath, wallpaperLocation } = options
    return webCall(
      'wallpaper_manager',
      'setWallpaperFromFile',
      { filePath, wallpaperLocation },
      () => ({ value: 1 }),
    )
  }
}
