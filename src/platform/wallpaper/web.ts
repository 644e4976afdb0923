import { WebPlugin } from '@capacitor/core'
import { webCall, webControl } from '../webControl'
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperManagerPlugin } from './definitions'

declare module '../webControl' {
  interface WebControl {
    /** The last file applied to each location code by the browser stand-in. */
    wallpapers?: Record<number, string>
  }
}

/** Acts as a device that accepts every picture: answers 1 and keeps the file per location. */
export class WallpaperManagerWeb extends WebPlugin implements WallpaperManagerPlugin {
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    const { filePath, wallpaperLocation } = options
    return webCall(
      'wallpaper_manager',
      'setWallpaperFromFile',
      { filePath, wallpaperLocation },
      () => {
        const control = webControl()
        control.wallpapers = { ...control.wallpapers, [wallpaperLocation]: filePath }
        return { value: 1 }
      },
    )
  }
}
