import { Capacitor, registerPlugin } from '@capacitor/core'
import { Share, type SharePlugin } from '@capacitor/share'
import type { TemporaryFiles } from '../files'
import type { AndroidPictureSharePlugin, PictureSharePlugin, ShareFileOptions } from './definitions'

const AndroidPictureShare = registerPlugin<AndroidPictureSharePlugin>('picture_share')

/**
 * The system share sheet with the file from the cache directory. Android gets the MIME type
 * asked for through the app's own plug-in; iOS's sheet reads the type from the file itself.
 */
export class PictureShareNative implements PictureSharePlugin {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly android: AndroidPictureSharePlugin = AndroidPictureShare,
    private readonly share: Pick<SharePlugin, 'share'> = Share,
  ) {}

  async shareFile({ bytes, fileName, mimeType, onHandedOver }: ShareFileOptions): Promise<void> {
    const file = await this.files.write(fileName, bytes)
    const shared =
      this.platform === 'android'
        ? this.android.share({ fileName, mimeType, sharePopupTitle: 'Share' })
        : this.share.share({ dialogTitle: 'Share', files: [file.uri] })
    onHandedOver?.()
    await shared
  }
}
