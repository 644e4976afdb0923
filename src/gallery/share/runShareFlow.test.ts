/*
 * Runs the share flow with a mocked progress dialog and checks the order in which showing, sharing
 * and hiding are logged. Most cases go through the real `sharePicture` to a fake plug-in, which
 * records what it was given or throws what `failWith` holds. The last two put their own `share` in
 * `deps` to decide when the file counts as handed over. `console.debug` is mocked because a failed
 * share is only printed there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PictureItem } from '@/config/types'
import { FakePictureShare } from '@/platform/share/fake'
import type { AssetBundle } from '../viewer/assetBundle'
import { runShareFlow } from './runShareFlow'
import { sharePicture } from './sharePicture'

function picture(n: number): PictureItem {
  return {
    image: { assetPath: `downloaded_assets/g/file_${n}.jpg` },
    name: `file_${n}`,
    description: '',
    fileName: `file_${n}.jpg`,
  }
}

const pictures = [picture(0), picture(1), picture(2)]
const bundle: AssetBundle = {
  // The bytes are the path itself, so what reaches the plug-in shows which picture was read.
  load: async (path) => new TextEncoder().encode(path),
}

function setUp(page: number) {
  const plugin = new FakePictureShare()
  const log: string[] = []
  const deps = {
    showProgress: vi.fn(async (): Promise<void> => void log.push('show')),
    hideProgress: vi.fn(async (): Promise<void> => void log.push('hide')),
    page: () => page,
    // The hand-over callback is dropped here, so with this `share` only the flow's `finally` hides
    // the dialog.
    share: async (p: PictureItem, _onHandedOver: () => void) => {
      log.push('share')
      await sharePicture(p, bundle, plugin)
    },
  }
  return { plugin, log, deps }
}

describe('runShareFlow', () => {
  let debug: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => debug.mockRestore())

  // The position rounds to the nearest index, halves upwards: 1.4 gives picture 1, 1.5 gives
  // picture 2.
  it.each([
    [1, 1],
    [1.4, 1],
    [1.5, 2],
    [0.6, 1],
  ])(
    'at page %d shares picture %d: its bytes, its file name and "image/*"',
    async (page, index) => {
      const { plugin, log, deps } = setUp(page)
      await runShareFlow(pictures, deps)
      expect(log).toEqual(['show', 'share', 'hide'])
      const expected = picture(index)
      expect(plugin.shared).toEqual([
        {
          bytes: new TextEncoder().encode(expected.image.assetPath),
          fileName: expected.fileName,
          mimeType: 'image/*',
        },
      ])
    },
  )

  it('prints the exception of a failing share plug-in and still hides the dialog', async () => {
    const { plugin, deps } = setUp(0)
    plugin.failWith = new Error('no share sheet')
    await runShareFlow(pictures, deps)
    expect(debug).toHaveBeenCalledWith('Error: no share sheet')
    expect(deps.hideProgress).toHaveBeenCalledTimes(1)
  })

  it('lets a thrown value that is not an exception propagate, after hiding the dialog', async () => {
    const { plugin, deps } = setUp(0)
    // A string is no `Error`, so the flow rethrows it unchanged instead of printing it.
    plugin.failWith = 'odd'
    await expect(runShareFlow(pictures, deps)).rejects.toBe('odd')
    expect(deps.hideProgress).toHaveBeenCalledTimes(1)
  })

  it('waits for the dialog to show before reading the picture', async () => {
    const { log, deps } = setUp(0)
    let shown!: () => void
    deps.showProgress.mockImplementation(
      () => new Promise<void>((resolve) => (shown = () => resolve(void log.push('show')))),
    )
    const flow = runShareFlow(pictures, deps)
    // The dialog is still pending here; a flow that did not wait for it would already have logged
    // 'share'.
    await Promise.resolve()
    expect(log).toEqual([])
    shown()
    await flow
    expect(log).toEqual(['show', 'share', 'hide'])
  })

  it('hides the dialog once the share sheet has the file, though the sheet never answers', async () => {
    const { log, deps } = setUp(0)
    deps.share = async (_picture: PictureItem, onHandedOver: () => void) => {
      log.push('share')
      onHandedOver()
      await new Promise<void>(() => {})
    }
    // Not awaited, because this flow's promise never settles; the log is polled instead.
    void runShareFlow(pictures, deps)
    await vi.waitFor(() => expect(log).toEqual(['show', 'share', 'hide']))
  })

  it('hides the dialog once only when the sheet answers after it had the file', async () => {
    const { deps } = setUp(0)
    // The callback hides first, then `finally` asks again and gets the promise already kept, so
    // `hideProgress` runs once.
    deps.share = async (_picture: PictureItem, onHandedOver: () => void) => onHandedOver()
    await runShareFlow(pictures, deps)
    expect(deps.hideProgress).toHaveBeenCalledTimes(1)
  })
})
