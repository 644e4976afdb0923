import { debugPrint } from '@/diagnostics/debugPrint'
import type { WallpaperLocationCode, WallpaperManagerPlugin } from '@/platform/wallpaper'
import { WALLPAPER_ERROR, WALLPAPER_SET } from './messages'
import type { WallpaperLocation } from './WallpaperLocation'

class FormatError extends Error {
  override readonly name = 'FormatException'
}

/**
 * The platform call "setWallpaperFromFile": "Wallpaper set" when the native side answered more
 * than 0 or nothing at all, else "There was an error.". A platform error rejects.
 */
export async function setWallpaperFromFile(
  plugin: WallpaperManagerPlugin,
  filePath: string,
  wallpaperLocation: WallpaperLocationCode,
): Promise<string> {
  const result = await plugin.setWallpaperFromFile({ filePath, wallpaperLocation })
  const value = result?.value
  return value === undefined || value === null || value > 0 ? WALLPAPER_SET : WALLPAPER_ERROR
}

/**
 * Applies the file to a location: "both" is two calls, home screen then lock screen, and answers
 * with the second. Never rejects: every failure is printed and answers "There was an error.".
 */
export async function applyWallpaper(
  plugin: WallpaperManagerPlugin,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    switch (location) {
      case 'homeScreen':
        return await setWallpaperFromFile(plugin, path, 1)
      case 'lockScreen':
        return await setWallpaperFromFile(plugin, path, 2)
      case 'both':
        await setWallpaperFromFile(plugin, path, 1)
        return await setWallpaperFromFile(plugin, path, 2)
      default:
        throw new FormatError(`Unknown wallpaper location: ${String(location satisfies never)}`)
    }
  } catch (error) {
    debugPrint(String(error))
    return WALLPAPER_ERROR
  }
}
