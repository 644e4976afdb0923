import { vi } from 'vitest'
import type { PhotoLibraryPlugin, SavePhotoOptions } from './definitions'

/** Records the saves; `failWith` makes the next saves reject with it. */
export class FakePhotoLibrary implements PhotoLibraryPlugin {
  readonly saved: SavePhotoOptions[] = []
  failWith: unknown = null

  readonly savePhoto = vi.fn(async (options: SavePhotoOptions) => {
    if (this.failWith !== null) throw this.failWith
    this.saved.push(options)
  })

  readonly openSettings = vi.fn(async () => {})
}
