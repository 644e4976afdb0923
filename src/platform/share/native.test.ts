/*
 * Checks which share plug-in gets the file on each platform, using an in-memory file store and two
 * mocked plug-ins. Each case shares the same picture, then looks at the arguments of the one
 * plug-in and at the silence of the other.
 */
import { describe, expect, it, vi } from 'vitest'
import { MemoryFiles } from '../files/fake'
import { PictureShareNative } from './native'

const picture = { bytes: new Uint8Array([1, 2, 3]), fileName: 'file_1.jpg', mimeType: 'image/*' }

function setUp(platform: string) {
  const files = new MemoryFiles()
  const android = { share: vi.fn(async () => {}) }
  const community = { share: vi.fn(async () => ({})) }
  return {
    files,
    android,
    community,
    share: new PictureShareNative(files, platform, android, community),
  }
}

describe('PictureShareNative', () => {
  it('offers the file on Android as the MIME type asked for, after writing it to the cache', async () => {
    const { files, android, community, share } = setUp('android')
    await share.shareFile(picture)
    expect(files.files.get('file_1.jpg')).toEqual(picture.bytes)
    // Android is given the bare file name, not a URI, because its plug-in looks in the cache
    // directory itself; the wildcard type goes through unchanged.
    expect(android.share).toHaveBeenCalledWith({
      fileName: 'file_1.jpg',
      mimeType: 'image/*',
      sharePopupTitle: 'Share',
    })
    expect(community.share).not.toHaveBeenCalled()
  })

  it("hands iOS's sheet the written file", async () => {
    const { android, community, share } = setUp('ios')
    await share.shareFile(picture)
    // iOS gets the URI returned by the write and no MIME type, as its sheet reads the type from
    // the file.
    expect(community.share).toHaveBeenCalledWith({
      dialogTitle: 'Share',
      files: ['file:///cache/file_1.jpg'],
    })
    expect(android.share).not.toHaveBeenCalled()
  })
})
