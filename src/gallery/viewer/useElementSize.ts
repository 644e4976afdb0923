import { useLayoutEffect, useState, type RefObject } from 'react'
import type { Size } from './zoomScales'

function sizeOf(element: HTMLElement): Size {
  // Test DOMs lay nothing out: the window stands in for the element.
  const width = element.clientWidth || window.innerWidth
  const height = element.clientHeight || window.innerHeight
  return { width, height }
}

/**
 * The element's inner size, following its resizes. While the element is hidden (no size at all,
 * as under the crop screen) the last size holds: the pictures keep their layout and nothing is
 * laid out again, neither on hiding nor on showing again.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null)
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const update = () =>
      setSize((old) => {
        if (old !== null && element.clientWidth === 0 && element.clientHeight === 0) return old
        const next = sizeOf(element)
        return old !== null && old.width === next.width && old.height === next.height ? old : next
      })
    update()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(update)
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return size
}
