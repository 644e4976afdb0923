import { Share } from '@capacitor/share'
import type { TemporaryFiles } from '../files'
import type { PictureSharePlugin, ShareFileOptions } from './definitions'

/** The system share sheet through the share plug-in, with the file from the cache directory. */
export class PictureShareNative implements PictureSharePlugin {
  constructor(private readonly files: TemporaryFiles) {}

  async shareFile({ bytes, fileName, onHandedOver }: ShareFileOptions): Promise<void> {
    const file = await this.files.write(fileName, bytes)
    const shared = Share.share({ dialogTitle: 'Share', files: [file.uri] })
    onHandedOver?.()
    await shared
  }
}
