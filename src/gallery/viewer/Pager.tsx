import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react'
import { whenIdle } from '@/ui/whenIdle'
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
/** The neighbours of a page come this long after it is reported, in a task of their own. */
const NEIGHBOURS_AFTER_MS = 50
/** The neighbours of the page first shown come this soon at the latest. */
const NEIGHBOURS_WITHIN_MS = 400

/**
 * The pages to build, one per slot: the page on screen, then those around the page the
 * neighbours were last built for (so that a slot takes its next picture only once the pager has
 * settled, not in the swipe's last frames), then the screen page's own neighbours.
 */
export function pagesInReach(index: number, reach: number | null, count: number): number[] {
  const around = reach === null ? [] : [reach - 1, reach, reach + 1]
  const wanted = [
    index,
    ...around.filter((page) => Math.abs(page - index) <= 2),
    ...(reach === null ? [] : [index - 1, index + 1]),
  ]
  const pages: number[] = []
  const slots = new Set<number>()
  for (const page of wanted) {
    if (page < 0 || page >= count || slots.has(page % SLOTS)) continue
    slots.add(page % SLOTS)
    pages.push(page)
  }
  return pages
}

/**
 * A horizontal pager. Only the page on screen and its neighbours are built, so at most three
 * full-size pictures are decoded at a time. The three slots stay mounted while paging: a slot
 * whose page went out of reach takes the page coming into reach, so a page change moves a slot
 * and changes its picture instead of tearing down and building a zoomable view. A swipe's page
 * is the page from its release on; the neighbours come a frame after the page first shown, which
 * so has the main thread to itself, and move on once the track has come to rest.
 */
export function Pager(props: PagerProps) {
  const { count, index, renderPage } = props
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const size = useElementSize(viewport)
  const width = size.width
  const pageWidth = width * VIEWPORT_FRACTION
  const offsetOf = (i: number) => -i * pageWidth - (pageWidth - width) / 2
  // Between a swipe's release and the track's rest: the page is the new one, the slots wait.
  const [sliding, setSliding] = useState(false)
  const { handlers, settled } = usePagerDrag({
    ...props,
    track,
    pageWidth,
    offsetOf,
    onPageChanged: (page) => {
      setSliding(true)
      props.onPageChanged(page)
    },
    onSettled: () => setSliding(false),
  })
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
  // The page the neighbours are built around: none until the first page is on screen, then the
  // page the pager last settled on.
  const [reach, setReach] = useState<number | null>(null)
  // A jump (a viewer built ahead, aimed at another picture): the page comes first, as at the start.
  if (reach !== null && Math.abs(index - reach) > 2) setReach(null)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let frame: number | undefined
    let cancelIdle = () => {}
    if (reach === null) {
      // Once the page shown has had its frames: building zoomable neighbours measures the layout.
      frame = requestAnimationFrame(() => {
        cancelIdle = whenIdle(() => setReach(index), NEIGHBOURS_WITHIN_MS)
      })
    } else if (reach !== index && !sliding) {
      timer = setTimeout(() => startTransition(() => setReach(index)), NEIGHBOURS_AFTER_MS)
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      clearTimeout(timer)
      cancelIdle()
    }
  }, [index, reach, sliding])
  const near = pagesInReach(index, reach, count)

  return (
    <div ref={viewport} className="viewer-pager" {...handlers}>
      <div
        ref={track}
        className="viewer-pager__track"
        style={{ transform: `translate3d(${offsetOf(index)}px, 0, 0)` }}
        onTransitionEnd={(event) => {
          if (event.target !== event.currentTarget) return
          event.currentTarget.style.transition = ''
          settled()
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
    </div>
  )
}
