/*
 * Runs the hook on a fake content element whose scroller reports a fixed position, and calls the
 * returned handler as the end of a scroll would. That handler gives back no promise, so the tests
 * poll a spy on the storage prototype until the write has been tried.
 */
import { renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useScrollRestoration } from './useScrollRestoration'

/** A page content element scrolled to `top`. */
function content(top: number) {
  const element = {
    isConnected: true,
    getScrollElement: vi.fn(async () => ({ scrollTop: top })),
    scrollToPoint: vi.fn(async () => {}),
  }
  return { current: element as unknown as HTMLIonContentElement }
}

describe('useScrollRestoration', () => {
  afterEach(() => vi.restoreAllMocks())

  it('saves the position where a scroll ends', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    const ref = content(240)
    const { result } = renderHook(() => useScrollRestoration('grid', ref))
    result.current()
    await vi.waitFor(() => expect(setItem).toHaveBeenCalledWith('grid', '240'))
  })

  it('lets a storage that refuses (full, or switched off) go by without an error', async () => {
    // An unhandled rejection fails the test run.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    const ref = content(240)
    const { result } = renderHook(() => useScrollRestoration('grid', ref))
    result.current()
    await vi.waitFor(() => expect(setItem).toHaveBeenCalled())
    // The spy counts its call before the throw is dealt with; one more timer turn lets a rejection
    // surface while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
})
