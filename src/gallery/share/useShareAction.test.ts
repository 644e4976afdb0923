/*
 * Runs the hook against the real layer stack and a fake share plug-in, checking that the `sharing`
 * flag and the open layer come and go together. Bundles whose reads stay pending until the test
 * answers them allow Back, or a second share, to arrive in the middle of a flow.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PictureItem } from '@/config/types'
import { layers } from '@/navigation/layers/LayerStack'
import { FakePictureShare } from '@/platform/share/fake'
import type { AssetBundle } from '../viewer/assetBundle'
import { SocketError } from '../viewer/assetBundle'
import { useShareAction } from './useShareAction'

const pictures: PictureItem[] = [
  {
    image: { assetPath: 'downloaded_assets/g/a.jpg' },
    name: 'a',
    description: '',
    fileName: 'a.jpg',
  },
]

function setUp(bundle: AssetBundle) {
  const plugin = new FakePictureShare()
  const hook = renderHook(() => useShareAction(pictures, () => 0, bundle, plugin))
  return { hook, plugin }
}

describe('useShareAction', () => {
  let debug: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  // The layer stack is shared between tests, so a layer left open would make the next `isEmpty`
  // check fail.
  afterEach(() => {
    layers.closeAll()
    debug.mockRestore()
  })

  it('shows "Sharing" as a layer that Back closes at once, while the read goes on', async () => {
    let answer!: (bytes: Uint8Array) => void
    const { hook, plugin } = setUp({
      load: () => new Promise<Uint8Array>((resolve) => (answer = resolve)),
    })
    let flow!: Promise<void>
    // The promise is stored, not returned: `act` would otherwise wait for a read that only ends
    // further down.
    await act(async () => void (flow = hook.result.current.share()))
    expect(hook.result.current.sharing).toBe(true)
    expect(layers.isEmpty).toBe(false)

    act(() => void layers.back())
    expect(hook.result.current.sharing).toBe(false)
    expect(layers.isEmpty).toBe(true)

    // The flow's own hide now finds no current dialog and does nothing, yet the picture still
    // reaches the plug-in.
    await act(async () => {
      answer(new Uint8Array([1]))
      await flow
    })
    expect(plugin.shared).toHaveLength(1)
    expect(hook.result.current.sharing).toBe(false)
  })

  it('leaves no layer behind when the share fails', async () => {
    const { hook } = setUp({ load: async () => Promise.reject(new SocketError('offline')) })
    await act(() => hook.result.current.share())
    expect(hook.result.current.sharing).toBe(false)
    expect(layers.isEmpty).toBe(true)
    // `SocketError` passes the flow's `Error` check, so it is printed and `share()` still
    // resolves.
    expect(debug).toHaveBeenCalledWith('SocketException: offline')
  })

  it('a share that ends late leaves the dialog of a newer one', async () => {
    const answers: ((bytes: Uint8Array) => void)[] = []
    const { hook } = setUp({
      load: () => new Promise<Uint8Array>((resolve) => answers.push(resolve)),
    })
    let first!: Promise<void>
    await act(async () => void (first = hook.result.current.share()))
    act(() => void layers.back())
    await act(async () => void hook.result.current.share())
    // Only the first read is answered. Its flow is no longer the current one, so its hide leaves
    // the second dialog open.
    await act(async () => {
      answers[0]!(new Uint8Array([1]))
      await first
    })
    expect(hook.result.current.sharing).toBe(true)
    expect(layers.isEmpty).toBe(false)
  })
})
