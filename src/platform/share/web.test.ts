/*
 * Tests sharing in a browser, where the file goes either to the Web Share API or to a download
 * link. Each test gets a new in-memory file store and control object, and replaces the browser
 * functions it depends on. The last case overrides the outcome through the control object instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryFiles } from '../files/fake'
import { webControl } from '../webControl.e2e'
import { PictureShareWeb } from './web'

const options = { bytes: new Uint8Array([1, 2, 3]), fileName: 'file_1.jpg', mimeType: 'image/*' }

describe('PictureShareWeb', () => {
  let files: MemoryFiles
  beforeEach(() => {
    globalThis.__vantoraWeb = { calls: [] }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    files = new MemoryFiles()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    globalThis.__vantoraWeb = undefined
  })

  it('writes the file, then hands it to the Web Share API with a concrete type', async () => {
    const share = vi.fn(async (_: ShareData) => {})
    // Both are needed: the class shares only if `share` is a function and `canShare` accepts the
    // data.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true })
    await new PictureShareWeb(files).shareFile(options)
    expect(files.files.get('file_1.jpg')).toEqual(options.bytes)
    const shared = share.mock.calls[0]![0].files![0]!
    expect([shared.name, shared.type, shared.size]).toEqual(['file_1.jpg', 'image/jpeg', 3])
    expect(webControl().calls).toEqual([
      {
        plugin: 'share',
        method: 'share',
        args: expect.objectContaining({ fileName: 'file_1.jpg', mimeType: 'image/*', text: null }),
      },
    ])
  })

  it('saves the file as a download where the browser cannot share files', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    // Replaces the real click, so nothing is downloaded, and inspects the link at the moment
    // saveAs clicks it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('file_1.jpg')
      expect(this.href).toMatch(/^blob:/)
    })
    // Fills in the object URL functions only where the test environment has none, as saveAs needs
    // both.
    URL.createObjectURL ??= () => 'blob:test'
    URL.revokeObjectURL ??= () => {}
    await new PictureShareWeb(files).shareFile(options)
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('rejects when a test makes the share sheet fail', async () => {
    // Set before the call, because the behaviour decides how the share turns out.
    webControl().behaviours = { 'share.share': { fail: 'No app can share this' } }
    await expect(new PictureShareWeb(files).shareFile(options)).rejects.toThrow(
      'No app can share this',
    )
  })
})
