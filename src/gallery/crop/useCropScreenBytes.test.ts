/*
 * Follows a crop screen through opening, hiding, removal and reopening by rerendering the hook
 * with other bytes. Null bytes stand for a closed screen, and what the hook returns is what the
 * page would draw.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useCropScreenBytes } from './useCropScreenBytes'

function crop(initial: Uint8Array | null = null) {
  return renderHook(({ bytes }) => useCropScreenBytes(bytes), { initialProps: { bytes: initial } })
}

describe('useCropScreenBytes', () => {
  it('hides a crop screen that went at once and takes it out when idle', async () => {
    const bytes = new Uint8Array([1])
    const { result, rerender } = crop()
    expect(result.current).toBeNull()
    rerender({ bytes })
    expect(result.current).toMatchObject({ bytes, shown: true })
    rerender({ bytes: null })
    expect(result.current).toMatchObject({ bytes, shown: false })
    // Removal comes in a later task, so it has to be awaited, unlike the hiding above.
    await waitFor(() => expect(result.current).toBeNull())
  })

  it.each([
    ['the same bytes', (first: Uint8Array) => first],
    ['other bytes', () => new Uint8Array([2])],
  ])('gives a crop screen opened again before it was taken out, with %s, a new key', (_, next) => {
    // Nothing is awaited between closing and reopening, so the hidden screen is still kept. Its
    // key then counts on from 1 to 2, even for the same bytes, and React mounts a fresh crop
    // screen.
    const first = new Uint8Array([1])
    const { result, rerender } = crop(first)
    const key = result.current?.key
    rerender({ bytes: null })
    const again = next(first)
    act(() => rerender({ bytes: again }))
    expect(result.current).toMatchObject({ bytes: again, shown: true })
    expect(result.current?.key).not.toBe(key)
  })

  it('keeps the key while the same crop screen shows', () => {
    const bytes = new Uint8Array([1])
    const { result, rerender } = crop(bytes)
    const key = result.current?.key
    rerender({ bytes })
    expect(result.current).toMatchObject({ bytes, shown: true, key })
  })
})
