import { useLayoutEffect, useState, type RefObject } from 'react'
import { flushSync } from 'react-dom'
import type { Size } from './zoomScales'

/** The size an element last measured, and the window's size then. */
let lastSeen: { readonly window: Size; readonly size: Size } | null = null

/**
 * The first guess of a new element's size: the size the last one measured if the window has kept
 * its size since (the viewer's pager comes back in the same box, a banner under it or not), else
 * the window's size.
 */
function firstGuess(): Size {
  const window = windowSize()
  return lastSeen !== null && sameSize(lastSeen.window, window) ? lastSeen.size : window
}

/**
 * The element's inner size, following its resizes.
 *
 * Nothing is read in the render or its effects, which would lay the new page out there and again
 * in its frame: the size comes from a resize observer, which tells it after the frame's layout
 * and before its paint. Until then the size is a guess (see `firstGuess`); a guess that was wrong
 * is put right in that same frame, so no frame shows it.
 *
 * While the element is hidden (no size at all, as under the crop screen) the last size holds: the
 * pictures keep their layout and nothing is laid out again, neither on hiding nor on showing again.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(firstGuess)
  useLayoutEffect(() => {
    const element = ref.current
    // Test DOMs lay nothing out and observe nothing: the first guess stands.
    if (element === null || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => {
      const next = { width: element.clientWidth, height: element.clientHeight }
      if (next.width === 0 && next.height === 0) return
      lastSeen = { window: windowSize(), size: next }
      // Drawn at once, so that the browser lays the new size out again before it paints.
      flushSync(() => setSize((old) => (sameSize(old, next) ? old : next)))
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return size
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight }
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height
}
