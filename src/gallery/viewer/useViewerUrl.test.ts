import { renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useViewerUrl } from './useViewerUrl'

const GALLERY = '/photogallery_test'

describe('useViewerUrl', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    window.history.replaceState(null, '', `${GALLERY}/viewer/5`)
  })
  afterEach(() => vi.useRealTimers())

  it('moves the address to the picture shown once the pager has settled', () => {
    const { rerender } = renderHook(({ index }) => useViewerUrl(GALLERY, index), {
      initialProps: { index: 5 },
    })
    rerender({ index: 6 })
    rerender({ index: 7 })
    vi.advanceTimersByTime(100)
    expect(window.location.pathname).toBe(`${GALLERY}/viewer/5`)
    vi.advanceTimersByTime(400)
    expect(window.location.pathname).toBe(`${GALLERY}/viewer/7`)
  })

  it.each([
    ['the gallery', GALLERY],
    ['another gallery’s viewer', '/photogallery_other/viewer/3'],
  ])('leaves the address alone when %s was opened meanwhile', (_, elsewhere) => {
    const { rerender } = renderHook(({ index }) => useViewerUrl(GALLERY, index), {
      initialProps: { index: 5 },
    })
    rerender({ index: 6 })
    window.history.pushState(null, '', elsewhere)
    vi.advanceTimersByTime(500)
    expect(window.location.pathname).toBe(elsewhere)
  })
})
