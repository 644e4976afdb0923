/** Where a wallpaper goes, in the order the location dialog offers them. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const

export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number]
