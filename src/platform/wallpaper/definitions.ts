/** Location codes of the native side: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2

export interface SetWallpaperOptions {
  /** Absolute path of the picture file to apply. */
  readonly filePath: string
  readonly wallpaperLocation: WallpaperLocationCode
}

export interface SetWallpaperResult {
  /**
   * The native answer: greater than 0 when the system applied the picture, 0 or less when it did
   * not. Absent when the native side answered nothing, which counts as applied.
   */
  readonly value?: number | null
}

/** The "wallpaper_manager" plug-in. Android only; iOS has no API to set a wallpaper. */
export interface WallpaperManagerPlugin {
  /**
   * Applies the picture file as the wallpaper of one location. The file must lie inside the app's
   * cache directory (the temporary files' folder), after links and ".." are resolved. Rejects when
   * the native side fails, with the code "FORBIDDEN_PATH" (any other path), "MISSING_FILE",
   * "UNREADABLE_FILE", "OUT_OF_MEMORY" or "FAILED" (an unknown location rejects without a code). On Android 12 and later the system may recreate the
   * activity right after applying, which reloads the web view.
   */
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<SetWallpaperResult>
}
