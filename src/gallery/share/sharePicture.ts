import type { PictureItem } from '@/config/types'
import type { PictureSharePlugin } from '@/platform/share'
import type { AssetBundle } from '../viewer/assetBundle'

export const SHARE_MIME_TYPE = 'image/*'

/** Reads the picture from the screen's assets and hands it to the share sheet. */
export async function sharePicture(
  picture: PictureItem,
  bundle: AssetBundle,
  plugin: PictureSharePlugin,
  onHandedOver?: () => void,
): Promise<void> {
  const bytes = await bundle.load(picture.image.assetPath)
  await plugin.shareFile({
    bytes,
    fileName: picture.fileName,
    mimeType: SHARE_MIME_TYPE,
    onHandedOver,
  })
}
