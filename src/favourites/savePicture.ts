import type { PictureItem } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'
import { PhotoAccessDenied, type PhotoLibraryPlugin } from '@/platform/photoLibrary'
import type { AssetBundle } from '@/gallery/viewer/assetBundle'

export const SAVED_MESSAGE = 'Saved to photos'
export const SAVE_FAILED_MESSAGE = 'Could not save the picture.'
export const SAVE_DENIED_MESSAGE = 'Allow access to photos in Settings to save pictures.'

export type SaveOutcome = 'saved' | 'denied' | 'failed'

/**
 * Reads the whole picture from the app's assets and writes it into the photo library, in the
 * album named `album`. A failure is printed and answered as an outcome; nothing is thrown.
 */
export async function savePictureToPhotos(
  picture: PictureItem,
  album: string,
  bundle: AssetBundle,
  library: PhotoLibraryPlugin,
): Promise<SaveOutcome> {
  try {
    const bytes = await bundle.load(picture.image.assetPath)
    await library.savePhoto({ bytes, fileName: picture.fileName, album })
    return 'saved'
  } catch (error) {
    debugPrint(`Saving ${picture.fileName} to photos failed: ${String(error)}`)
    return error instanceof PhotoAccessDenied ? 'denied' : 'failed'
  }
}
