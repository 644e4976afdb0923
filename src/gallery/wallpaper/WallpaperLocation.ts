/** Where a wallpaper goes, in the order the location dialog offers them. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const

export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number]

/** The text form of a location, e.g. "WallpaperLocation.both". */
export function locationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`
}
