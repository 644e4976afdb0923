/*
 * Checks that the address follows the picture shown only after an idle wait, and only while it is
 * still an address of this gallery's viewer. Faked timers hold that wait back until a test
 * advances them, so the address can be read or changed before the hook's callback runs.
 */
import { renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useViewerUrl } from './useViewerUrl'

const GALLERY = '/photogallery_test'

describe('useViewerUrl', () => {
  beforeEach(() => {
    // The idle callbacks of the test set-up run on these timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    window.history.replaceState(null, '', `${GALLERY}/viewer/5`)
  })
  afterEach(() => vi.useRealTimers())

  it('moves the address to the picture shown once idle, not while drawing the change', () => {
    const replace = vi.spyOn(window.history, 'replaceState')
    const { rerender } = renderHook(({ index }) => useViewerUrl(GALLERY, index), {
      initialProps: { index: 5 },
    })
    // The first render's effect is skipped, so 5 schedules nothing. The change to 7 runs the
    // cleanup of the one for 6, leaving a single pending callback.
    rerender({ index: 6 })
    rerender({ index: 7 })
    expect(window.location.pathname).toBe(`${GALLERY}/viewer/5`)
    vi.advanceTimersByTime(50)
    expect(window.location.pathname).toBe(`${GALLERY}/viewer/7`)
    // The page passed over on the way costs no history call of its own.
    expect(replace).toHaveBeenCalledTimes(1)
    replace.mockRestore()
  })

  it.each([
    ['the gallery', GALLERY],
    ['another gallery’s viewer', '/photogallery_other/viewer/3'],
  ])('leaves the address alone when %s was opened meanwhile', (_, elsewhere) => {
    const { rerender } = renderHook(({ index }) => useViewerUrl(GALLERY, index), {
      initialProps: { index: 5 },
    })
    rerender({ index: 6 })
    // Done while the move to 6 is still waiting, so the callback finds this address when it runs.
    window.history.pushState(null, '', elsewhere)
    vi.advanceTimersByTime(500)
    expect(window.location.pathname).toBe(elsewhere)
  })
})
