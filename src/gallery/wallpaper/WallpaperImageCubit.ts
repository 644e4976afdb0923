import type { AssetImageRef } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'
import type { TemporaryFiles } from '@/platform/files'
import { Cubit } from '@/state/Cubit'
import { SocketError, type AssetBundle } from '../viewer/assetBundle'
import { CROPPED_FILE_NAME, DOWNLOAD_FAILED, PREPARE_FAILED } from './messages'
import type { WallpaperImageState } from './WallpaperImageState'

/** The picture of the set-wallpaper flow: read for cropping, then the cropped file. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor(private readonly files: TemporaryFiles) {
    super({ kind: 'WallpaperImageIdle' })
  }

  /** Reads the picture and opens the crop screen with its bytes. */
  async prepare(image: AssetImageRef, bundle: AssetBundle): Promise<void> {
    this.emit({ kind: 'WallpaperImagePreparing' })
    try {
      const bytes = await bundle.load(image.assetPath)
      this.emit({ kind: 'WallpaperCropReady', bytes })
    } catch (error) {
      if (!(error instanceof Error)) throw error
      debugPrint(String(error))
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
    try {
      const file = await this.files.write(CROPPED_FILE_NAME, bytes)
      this.emit({ kind: 'WallpaperCroppedFileReady', file })
    } catch (error) {
      this.cropFailed(error)
    }
  }

  /** Cropping or saving failed: the viewer must not keep showing its progress indicator. */
  cropFailed(error: unknown): void {
    debugPrint(String(error))
    this.emit({ kind: 'WallpaperImageFailed', message: PREPARE_FAILED })
  }

  /** The crop screen's close button. */
  closeCrop(): void {
    this.emit({ kind: 'WallpaperImageIdle' })
  }
}
