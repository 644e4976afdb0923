import { debugPrint } from '@/diagnostics/debugPrint'
import type { WallpaperLocationCode, WallpaperManagerPlugin } from '@/platform/wallpaper'
import { WALLPAPER_ERROR, WALLPAPER_SET } from './messages'
import type { WallpaperLocation } from './WallpaperLocation'

class FormatError extends Error {
  override readonly name = 'FormatException'
}

class TimeoutError extends Error {
  override readonly name = 'TimeoutException'
}

/**
 * How long one platform call may take before the flow ends as "There was an error.". A healthy
 * call (decoding the picture at the screen's size and the system storing it) takes well under
 * 3 seconds even on a slow phone; a native side that never answers must not leave the person
 * waiting with nothing on screen. 15 seconds is five times the slow case and still short enough
 * that someone waiting for the result is told.
 */
export const WALLPAPER_CALL_TIMEOUT_MS = 15_000

/** The platform calls of a location: "both" is two, the home screen first. */
export function locationCodes(location: WallpaperLocation): readonly WallpaperLocationCode[] {
  switch (location) {
    case 'homeScreen':
      return [1]
    case 'lockScreen':
      return [2]
    case 'both':
      return [1, 2]
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location satisfies never)}`)
  }
}

function withTimeout<T>(call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TimeoutError(`The wallpaper call did not answer within ${ms} ms`)),
      ms,
    )
  })
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer))
}

/**
 * The platform call "setWallpaperFromFile": "Wallpaper set" when the native side answered more
 * than 0 or nothing at all, else "There was an error.". A platform error, or no answer within
 * `WALLPAPER_CALL_TIMEOUT_MS`, rejects.
 */
export async function setWallpaperFromFile(
  plugin: WallpaperManagerPlugin,
  filePath: string,
  wallpaperLocation: WallpaperLocationCode,
): Promise<string> {
  const result = await withTimeout(
    plugin.setWallpaperFromFile({ filePath, wallpaperLocation }),
    WALLPAPER_CALL_TIMEOUT_MS,
  )
  const value = result?.value
  return value === undefined || value === null || value > 0 ? WALLPAPER_SET : WALLPAPER_ERROR
}

/** Lets the caller record each call of a flow, and skip the calls an earlier page finished. */
export interface WallpaperProgress {
  /** Codes whose call has already answered; they are not made again. */
  readonly done: readonly WallpaperLocationCode[]
  /** Runs before each call. */
  readonly starting: (code: WallpaperLocationCode) => Promise<void>
  /** Runs when a call has answered, with its result text and whether it was the last one. */
  readonly answered: (code: WallpaperLocationCode, result: string, last: boolean) => Promise<void>
}

/**
 * Applies the file to a location: "both" is two calls, home screen then lock screen, and answers
 * with the second. Never rejects: every failure is printed and answers "There was an error.".
 */
export async function applyWallpaper(
  plugin: WallpaperManagerPlugin,
  path: string,
  location: WallpaperLocation,
  progress?: WallpaperProgress,
): Promise<string> {
  try {
    const codes = locationCodes(location).filter((code) => !progress?.done.includes(code))
    let result = WALLPAPER_ERROR
    for (const [i, code] of codes.entries()) {
      await progress?.starting(code)
      result = await setWallpaperFromFile(plugin, path, code)
      await progress?.answered(code, result, i === codes.length - 1)
    }
    return result
  } catch (error) {
    debugPrint(String(error))
    return WALLPAPER_ERROR
  }
}
