/*
 * Drives the hook with spied callbacks and hand-made load events, and checks the size, decode,
 * failure and attempt it returns. No image element is rendered, so the hook's `image` ref stays
 * null and pictures arrive here through `onLoad` alone. The sizes the hook remembers live in its
 * module and outlast a test, so the tests use different file names.
 */
import { act, renderHook } from '@testing-library/react'
import type { SyntheticEvent } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { usePictureArrival } from './usePictureArrival'
import type { Size } from './zoomScales'

interface Props {
  readonly src: string
  readonly size?: Size
  readonly retry?: number
}

function render(initialProps: Props) {
  const onBroken = vi.fn()
  const onSettled = vi.fn()
  const hook = renderHook(
    ({ src, size, retry = 0 }: Props) =>
      usePictureArrival({ src, size, retry, onBroken, onSettled }),
    { initialProps },
  )
  return { hook, onBroken, onSettled }
}

/** An image element holding a picture of `size`, decoded as `decode` says. */
function loaded(
  size: Size,
  decode: () => Promise<void> = () => Promise.resolve(),
): SyntheticEvent<HTMLImageElement> {
  const img = document.createElement('img')
  // The prototype has only a getter for this, so an own property has to hide it.
  Object.defineProperty(img, 'naturalWidth', { value: size.width })
  Object.defineProperty(img, 'naturalHeight', { value: size.height })
  img.decode = decode
  return { currentTarget: img } as unknown as SyntheticEvent<HTMLImageElement>
}

describe('usePictureArrival', () => {
  it('takes the size of a picture that arrives, and its arrival once', async () => {
    const { hook, onSettled } = render({ src: 'once.webp' })
    const event = loaded({ width: 40, height: 30 })
    await act(async () => hook.result.current.onLoad(event))
    // The hook returns early for a source it has already taken, so one settled call is left. The
    // async `act` lets the decode promise run its callbacks before the checks.
    await act(async () => hook.result.current.onLoad(event))
    expect(hook.result.current.natural).toEqual({ width: 40, height: 30 })
    expect(hook.result.current.decoded).toBe(true)
    expect(onSettled.mock.calls).toEqual([['once.webp']])
  })

  it.each([
    { outcome: 'decoded', settle: (done: () => void) => done() },
    { outcome: 'not decodable', settle: (_done: () => void, fail: () => void) => fail() },
  ])('shows a picture only once it is $outcome', async ({ settle }) => {
    let done = () => {}
    let fail = () => {}
    const decoding = new Promise<void>((resolve, reject) => {
      done = resolve
      fail = () => reject(new Error('not a picture'))
    })
    const { hook, onSettled } = render({ src: 'slow.webp' })
    act(() => hook.result.current.onLoad(loaded({ width: 4, height: 3 }, () => decoding)))
    expect(hook.result.current.decoded).toBe(false)
    expect(onSettled).not.toHaveBeenCalled()
    settle(done, fail)
    // The hook attached its handlers to this promise first, so they have run once the wait ends.
    // The catch keeps the rejected case from failing the test itself.
    await act(() => decoding.catch(() => {}))
    expect(hook.result.current.decoded).toBe(true)
    expect(onSettled).toHaveBeenCalledWith('slow.webp')
  })

  it('lays a new slot out with the best size known', () => {
    const seen = render({ src: 'seen.webp' })
    act(() => seen.hook.result.current.onLoad(loaded({ width: 60, height: 20 })))
    const given = { width: 10, height: 50 }
    // The loaded 60 by 20 wins over the given 10 by 50; with nothing remembered for `given.webp`,
    // the given size is used. The last case relies on no other picture loading after `seen.webp`.
    const cases = [
      { props: { src: 'seen.webp', size: given }, natural: { width: 60, height: 20 } },
      { props: { src: 'given.webp', size: given }, natural: given },
      // The last picture seen: most of a gallery's pictures share their proportions.
      { props: { src: 'unknown.webp' }, natural: { width: 60, height: 20 } },
    ]
    for (const { props, natural } of cases)
      expect(render(props).hook.result.current.natural).toEqual(natural)
  })

  it('tells of a failure, and tries again when the retry goes up only after one', () => {
    const { hook, onBroken, onSettled } = render({ src: 'broken.webp', retry: 0 })
    // Nothing has failed yet, so the step from 0 to 1 is only noted and the attempt stays 0.
    hook.rerender({ src: 'broken.webp', retry: 1 })
    expect(hook.result.current.attempt).toBe(0)
    act(() => hook.result.current.onError())
    expect(hook.result.current.failed).toBe(true)
    expect(onBroken).toHaveBeenCalledOnce()
    expect(onSettled).toHaveBeenCalledWith('broken.webp')
    hook.rerender({ src: 'broken.webp', retry: 2 })
    expect(hook.result.current.failed).toBe(false)
    expect(hook.result.current.attempt).toBe(1)
    act(() => hook.result.current.onError())
    // Called directly, with `retry` still 2, it takes the attempt from 1 to 2.
    act(() => hook.result.current.tryAgain())
    expect(hook.result.current.failed).toBe(false)
    expect(hook.result.current.attempt).toBe(2)
  })

  it('forgets a failure when the slot takes another picture', () => {
    const { hook } = render({ src: 'gone.webp' })
    act(() => hook.result.current.onError())
    // A failure is held as the source that failed, so a different source no longer matches it.
    hook.rerender({ src: 'next.webp' })
    expect(hook.result.current.failed).toBe(false)
  })
})
