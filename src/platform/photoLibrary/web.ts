import { saveAs } from '../share/web'
import { webCall } from '../webControl'
import { PhotoAccessDenied, type PhotoLibraryPlugin, type SavePhotoOptions } from './definitions'

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
}

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

type Access = 'granted' | 'denied'

/**
 * The photo library of a phone, as far as a browser has one: the picture is downloaded. Access
 * is asked once, at the first save, as iOS does ("photoLibrary.requestAccess", answering
 * "granted" or "denied"), and the answer is kept for the page. The save's record carries the
 * picture's size and SHA-256 digest in place of its bytes.
 */
export class PhotoLibraryWeb implements PhotoLibraryPlugin {
  private access: Promise<Access> | null = null

  async savePhoto({ bytes, fileName, album }: SavePhotoOptions): Promise<void> {
    this.access ??= webCall<Access>('photoLibrary', 'requestAccess', { access: 'addOnly' }, () =>
      Promise.resolve('granted'),
    )
    const access = this.access
    // A failed question is asked again next time, as nothing was answered.
    access.catch(() => {
      if (this.access === access) this.access = null
    })
    if ((await access) !== 'granted') throw new PhotoAccessDenied('Access to photos was refused')
    const record = { album, fileName, byteLength: bytes.length, sha256: await sha256(bytes) }
    await webCall('photoLibrary', 'savePhoto', record, () => {
      const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()
      const type = TYPES[extension] ?? 'application/octet-stream'
      saveAs(new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type }))
    })
  }

  openSettings(): Promise<void> {
    return webCall('photoLibrary', 'openSettings', undefined, () => undefined)
  }
}
