import type { TemporaryFile } from '@/platform/files'
import type { WallpaperManagerPlugin } from '@/platform/wallpaper'
import { Cubit } from '@/state/Cubit'
import { applyWallpaper } from './applyWallpaper'
import { WALLPAPER_ERROR } from './messages'
import type { WallpaperLocation } from './WallpaperLocation'
import type { WallpaperSetterState } from './WallpaperSetterState'

/** Applies a saved picture file as wallpaper through the platform. */
export class WallpaperSetterCubit extends Cubit<WallpaperSetterState> {
  constructor(private readonly plugin: WallpaperManagerPlugin) {
    super({ kind: 'WallpaperSetterIdle' })
  }

  /** Does nothing without a location (the dialog was dismissed). */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return
    this.emit({ kind: 'WallpaperSetterBusy' })
    const result = await applyWallpaper(this.plugin, file.path, location)
    this.emit(
      result === WALLPAPER_ERROR
        ? { kind: 'WallpaperSetterFailed', message: WALLPAPER_ERROR }
        : { kind: 'WallpaperSetterDone', message: result },
    )
  }
}
