import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { PagerController } from './PagerController'
import { useElementSize } from './useElementSize'
import type { Size } from './zoomScales'
import { usePagerDrag } from './usePagerDrag'

/** Each page is this many viewports wide, so a gap shows between pictures while swiping. */
export const VIEWPORT_FRACTION = 1.1

export interface PagerProps {
  readonly count: number
  readonly index: number
  readonly controller: PagerController
  readonly locked: () => boolean
  readonly onPageChanged: (index: number) => void
  readonly onTap: () => void
  readonly onDoubleTap: () => void
  /** A page's content, laid out one viewport wide and high, centred in its page. */
  readonly renderPage: (index: number, active: boolean, viewport: Size) => ReactNode
}

/** Pages are built in this many slots, reused as the pager moves. */
const SLOTS = 3

/**
 * A horizontal pager. Only the page on screen and its neighbours are built, so at most three
 * full-size pictures are decoded at a time. The three slots stay mounted while paging: a slot
 * whose page went out of reach takes the page coming into reach, so a page change moves a slot
 * and changes its picture instead of tearing down and building a zoomable view. The neighbours
 * come a frame after the page first shown, which so has the main thread to itself.
 */
export function Pager(props: PagerProps) {
  const { count, index, renderPage } = props
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const size = useElementSize(viewport)
  const width = size?.width ?? 0
  const pageWidth = width * VIEWPORT_FRACTION
  const offsetOf = (i: number) => -i * pageWidth - (pageWidth - width) / 2
  const handlers = usePagerDrag({ ...props, track, pageWidth, offsetOf })
  useEffect(() => {
    // Nothing scrolls here, yet Chromium reads an unclaimed swipe as a fling and swallows the
    // next tap (on the back button, say) as the one that stops it. Claiming the moves prevents it.
    const element = viewport.current
    const claim = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault()
    }
    element?.addEventListener('touchmove', claim, { passive: false })
    return () => element?.removeEventListener('touchmove', claim)
  }, [])
  const [withNeighbours, setWithNeighbours] = useState(false)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWithNeighbours(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [])
  const near = (withNeighbours ? [index - 1, index, index + 1] : [index]).filter(
    (i) => i >= 0 && i < count,
  )

  return (
    <div ref={viewport} className="viewer-pager" {...handlers}>
      {size !== null && (
        <div
          ref={track}
          className="viewer-pager__track"
          style={{ transform: `translate3d(${offsetOf(index)}px, 0, 0)` }}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) event.currentTarget.style.transition = ''
          }}
        >
          {/* In slot order, so that the slots' elements never move in the document. */}
          {[...near]
            .sort((a, b) => (a % SLOTS) - (b % SLOTS))
            .map((i) => (
              <div
                key={i % SLOTS}
                className="viewer-pager__page"
                style={{ left: i * pageWidth, width: pageWidth }}
                aria-hidden={i !== index}
              >
                <div className="viewer-pager__content" style={{ width, height: size.height }}>
                  {renderPage(i, i === index, size)}
                </div>
              </div>
            ))}
        </div>
      )}
    </div>
  )
}
