import type { AssetImageRef } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'
import type { TemporaryFiles } from '@/platform/files'
import { Cubit } from '@/state/Cubit'
import { SocketError, type AssetBundle } from '../viewer/assetBundle'
import { CROPPED_FILE_NAME, DOWNLOAD_FAILED, PREPARE_FAILED } from './messages'
import type { WallpaperImageState } from './WallpaperImageState'

/** The picture of the set-wallpaper flow: read for cropping, then the cropped file. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  /** Counts the flows ended by `abandon`: work of an earlier count comes to nothing. */
  private flow = 0

  constructor(private readonly files: TemporaryFiles) {
    super({ kind: 'WallpaperImageIdle' })
  }

  /** Reads the picture and opens the crop screen with its bytes. */
  async prepare(image: AssetImageRef, bundle: AssetBundle): Promise<void> {
    const flow = this.flow
    this.emit({ kind: 'WallpaperImagePreparing' })
    try {
      const bytes = await bundle.load(image.assetPath)
      if (this.endedMeanwhile(flow)) return
      this.emit({ kind: 'WallpaperCropReady', bytes })
    } catch (error) {
      if (!(error instanceof Error)) throw error
      debugPrint(String(error))
      if (this.endedMeanwhile(flow)) return
      const message = error instanceof SocketError ? DOWNLOAD_FAILED : PREPARE_FAILED
      this.emit({ kind: 'WallpaperImageFailed', message })
    }
  }

  /** The crop button was pressed: the viewer with its progress indicator replaces the crop screen. */
  cropStarted(): void {
    this.emit({ kind: 'WallpaperImagePreparing' })
  }

  /** Stores the cropped picture as "cropped_image.jpg" in the temporary directory. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    const flow = this.flow
    try {
      const file = await this.files.write(CROPPED_FILE_NAME, bytes)
      if (this.endedMeanwhile(flow)) return
      this.emit({ kind: 'WallpaperCroppedFileReady', file })
    } catch (error) {
      if (this.endedMeanwhile(flow)) return
      this.cropFailed(error)
    }
  }

  /** Cropping or saving failed: the viewer must not keep showing its progress indicator. */
  cropFailed(error: unknown): void {
    debugPrint(String(error))
    this.emit({ kind: 'WallpaperImageFailed', message: PREPARE_FAILED })
  }

  /**
   * The viewer left the screen: the flow under way ends quietly, now and when its work comes
   * back (no crop screen, dialog or message for a viewer no longer seen).
   */
  abandon(): void {
    this.flow++
    this.emit({ kind: 'WallpaperImageIdle' })
  }

  private endedMeanwhile(flow: number): boolean {
    if (flow === this.flow) return false
    debugPrint('The set-wallpaper flow ended: its viewer is no longer on screen')
    return true
  }

  /** The crop screen's close button. */
  closeCrop(): void {
    this.emit({ kind: 'WallpaperImageIdle' })
  }
}
