import type { PictureSharePlugin, ShareFileOptions } from './definitions'

/** Records what it was handed; throws `failWith` when set. */
export class FakePictureShare implements PictureSharePlugin {
  readonly shared: ShareFileOptions[] = []
  failWith: unknown = null

  async shareFile(options: ShareFileOptions): Promise<void> {
    this.shared.push(options)
    if (this.failWith !== null) throw this.failWith
  }
}
