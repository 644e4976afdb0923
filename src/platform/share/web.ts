import { webCall } from '../webControl'
import type { TemporaryFiles } from '../files'
import type { PictureSharePlugin, ShareFileOptions } from './definitions'

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
}

/** "image/*" names no single type; the browser shares only files of a concrete one. */
function concreteType(mimeType: string, fileName: string): string {
  if (!mimeType.endsWith('/*')) return mimeType
  return TYPES[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()] ?? ''
}

/** Saves the file as a download of the browser. */
export function saveAs(file: File): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.rel = 'noopener'
  document.body.append(link)
  link.click()
  link.remove()
  // The download has its own copy once started; a later revoke keeps slow browsers safe.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

/**
 * The Web Share API with files where the browser offers it (mobile browsers); elsewhere the file
 * is saved as a download, so sharing always does something.
 */
export class PictureShareWeb implements PictureSharePlugin {
  constructor(private readonly files: TemporaryFiles) {}

  async shareFile({ bytes, fileName, mimeType, onHandedOver }: ShareFileOptions): Promise<void> {
    await this.files.write(fileName, bytes)
    const args = {
      sharePopupTitle: 'Share',
      text: null,
      subject: null,
      fileName,
      mimeType,
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    }
    const shared = webCall('share', 'share', args, async () => {
      const type = concreteType(mimeType, fileName)
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type })
      const data = { files: [file], title: 'Share' }
      if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
        await navigator.share(data)
      } else {
        saveAs(file)
      }
    })
    onHandedOver?.()
    await shared
  }
}
