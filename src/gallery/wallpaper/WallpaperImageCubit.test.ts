/*
 * Follows the wallpaper flow through the states the cubit emits, from reading a picture to saving
 * its crop. Each test builds a cubit over in-memory files, feeds it a bundle whose `load`
 * succeeds, fails or is held back, and compares the recorded states. The order of those states is
 * the contract checked here, as they decide what the viewer shows. The last group covers a flow
 * that is abandoned while its work is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryFiles } from '@/platform/files/fake'
import { SocketError, type AssetBundle } from '../viewer/assetBundle'
import { WallpaperImageCubit } from './WallpaperImageCubit'
import type { WallpaperImageState } from './WallpaperImageState'

const picture = { assetPath: 'downloaded_assets/g/file_1.jpg' }

/**
 * The cubit's way to the picture's bytes, reduced to the one function a test wants to control.
 */
function bundleOf(load: AssetBundle['load']): AssetBundle {
  return { load }
}

function setUp() {
  const files = new MemoryFiles('/data/cache')
  const cubit = new WallpaperImageCubit(files)
  const states: WallpaperImageState[] = []
  // The expected lists begin with the first change, so the idle state a cubit starts in is not
  // among the recorded ones.
  cubit.subscribe((s) => states.push(s))
  return { files, cubit, states }
}

describe('WallpaperImageCubit', () => {
  let debug: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Keeps the expected error lines out of the test output and lets a test check what was
    // printed.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  // Puts the real `console.debug` back, so that the next spy does not wrap this one.
  afterEach(() => debug.mockRestore())

  it('reads the picture, then shows the crop screen with its bytes', async () => {
    const { cubit, states } = setUp()
    const load = vi.fn(async () => new Uint8Array([1, 2, 3]))
    await cubit.prepare(picture, bundleOf(load))
    expect(load).toHaveBeenCalledWith(picture.assetPath)
    expect(states).toEqual([
      { kind: 'WallpaperImagePreparing' },
      { kind: 'WallpaperCropReady', bytes: new Uint8Array([1, 2, 3]) },
    ])
  })

  // A socket error gets the message about the connection, another `Error` the general one. What is
  // printed differs as well: a `SocketError` appears under the name `SocketException`, followed by
  // its own text.
  it.each([
    [
      'a socket-level error',
      new SocketError('connection reset'),
      'Could not download the wallpaper. Please, check the internet connection.',
      'SocketException: connection reset',
    ],
    [
      'any other exception',
      new Error('Unable to load asset'),
      'An error has occurred while trying to set wallpaper.',
      'Error: Unable to load asset',
    ],
  ])(
    'reading fails with %s: shows its message and prints the error',
    async (_, error, message, printed) => {
      const { cubit, states } = setUp()
      // The promise resolves although the read fails: the failure is reported as a state, not as a
      // rejection.
      await cubit.prepare(
        picture,
        bundleOf(() => Promise.reject(error)),
      )
      expect(states.at(-1)).toEqual({ kind: 'WallpaperImageFailed', message })
      expect(debug).toHaveBeenCalledWith(printed)
    },
  )

  // A string is rejected here, not an `Error`. It reaches the caller of `prepare` unchanged
  // instead of becoming a failed state.
  it('lets a thrown value that is not an exception propagate', async () => {
    const { cubit } = setUp()
    await expect(
      cubit.prepare(
        picture,
        bundleOf(() => Promise.reject('odd')),
      ),
    ).rejects.toBe('odd')
  })

  it('saves each crop as the one "cropped_image.jpg" of the temporary directory', async () => {
    const { files, cubit, states } = setUp()
    await cubit.saveCropped(new Uint8Array([1]))
    // Different in length and content from the first crop, so leftovers of the earlier file would
    // show in the comparison below.
    await cubit.saveCropped(new Uint8Array([2, 2]))
    expect([...files.files.keys()]).toEqual(['cropped_image.jpg'])
    expect(files.files.get('cropped_image.jpg')).toEqual(new Uint8Array([2, 2]))
    expect(states[0]).toEqual({
      kind: 'WallpaperCroppedFileReady',
      file: { path: '/data/cache/cropped_image.jpg', uri: 'file:///data/cache/cropped_image.jpg' },
    })
  })

  it('ends a failed save as the error message instead of a progress indicator for ever', async () => {
    const { files, cubit } = setUp()
    files.failWith = new Error('disk full')
    // Brings the cubit to the preparing state first, the one a failed save must not leave
    // standing.
    cubit.cropStarted()
    await cubit.saveCropped(new Uint8Array([1]))
    expect(cubit.state).toEqual({
      kind: 'WallpaperImageFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    })
  })

  it('goes back to idle when the crop screen is closed, and restarts from preparing', async () => {
    const { cubit, states } = setUp()
    const bundle = bundleOf(async () => new Uint8Array([9]))
    await cubit.prepare(picture, bundle)
    // Without this step the list below would lack the idle state between the two runs.
    cubit.closeCrop()
    await cubit.prepare(picture, bundle)
    expect(states.map((s) => s.kind)).toEqual([
      'WallpaperImagePreparing',
      'WallpaperCropReady',
      'WallpaperImageIdle',
      'WallpaperImagePreparing',
      'WallpaperCropReady',
    ])
  })
})

describe('WallpaperImageCubit.abandon', () => {
  let debug: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => debug.mockRestore())

  const failing = async (): Promise<Uint8Array> => {
    throw new SocketError('offline')
  }

  it.each<[string, () => Promise<Uint8Array>]>([
    ['read', async () => new Uint8Array([1])],
    ['failed to read', failing],
  ])(
    'a picture %s after the viewer left opens no crop screen and says nothing',
    async (_, load) => {
      const { cubit, states } = setUp()
      // `load` waits for `held`, so the test decides when the read ends: first `abandon`, then
      // `release`. Awaiting `prepared` afterwards makes sure that a late state would already have
      // been recorded.
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      const prepared = cubit.prepare(
        picture,
        bundleOf(async () => (await held, load())),
      )
      cubit.abandon()
      release()
      await prepared
      // Idle comes from `abandon` and stays last, for a read that succeeds as for one that fails:
      // neither the crop screen nor an error message follows.
      expect(states).toEqual([{ kind: 'WallpaperImagePreparing' }, { kind: 'WallpaperImageIdle' }])
    },
  )

  it('a cropped picture saved after the viewer left asks for no location', async () => {
    const { cubit, states } = setUp()
    await cubit.prepare(
      picture,
      bundleOf(async () => new Uint8Array([1])),
    )
    cubit.cropStarted()
    // Not awaited yet, so that `abandon` runs while the save is still pending.
    const saved = cubit.saveCropped(new Uint8Array([2]))
    cubit.abandon()
    await saved
    // The second preparing state comes from `cropStarted`. A `WallpaperCroppedFileReady` at the
    // end would mean that the finished save still went on to the next step.
    expect(states.map((s) => s.kind)).toEqual([
      'WallpaperImagePreparing',
      'WallpaperCropReady',
      'WallpaperImagePreparing',
      'WallpaperImageIdle',
    ])
  })

  it('a flow started after it runs as ever', async () => {
    const { cubit, states } = setUp()
    // With no flow under way there is nothing to drop, and the call must not count against the
    // `prepare` that follows.
    cubit.abandon()
    await cubit.prepare(
      picture,
      bundleOf(async () => new Uint8Array([1])),
    )
    expect(states.at(-1)).toEqual({ kind: 'WallpaperCropReady', bytes: new Uint8Array([1]) })
  })
})
