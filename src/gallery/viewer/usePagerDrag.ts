import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react'
import type { PagerController } from './PagerController'
import { TapDetector } from './TapDetector'

export interface PagerDragOptions {
  readonly track: RefObject<HTMLDivElement | null>
  /** Width of one page: 1.1 × the viewport. */
  readonly pageWidth: number
  /** Track offset that shows page `index` centred. */
  readonly offsetOf: (index: number) => number
  readonly index: number
  readonly count: number
  readonly controller: PagerController
  /** While true (a zoomed picture) a drag pans the picture and does not page. */
  readonly locked: () => boolean
  readonly onPageChanged: (index: number) => void
  /** The track has come to rest after a swipe. */
  readonly onSettled: () => void
  readonly onTap: () => void
  readonly onDoubleTap: () => void
}

interface Drag {
  readonly id: number
  readonly x0: number
  readonly y0: number
  axis: 'x' | 'y' | null
  dx: number
  samples: { x: number; t: number }[]
}

const AXIS_SLOP = 8
/** Flick speed, in px per ms, that turns the page whatever the distance. */
const FLICK = 0.35
export const SETTLE = 'transform 300ms cubic-bezier(0.2, 0.8, 0.25, 1)'
/** The settle's end at the latest, should its transition end go unheard. */
const SETTLED_WITHIN_MS = 400

function velocity(samples: readonly { x: number; t: number }[]): number {
  const first = samples[0]
  const last = samples.at(-1)
  if (first === undefined || last === undefined || last.t - first.t < 1) return 0
  return (last.x - first.x) / (last.t - first.t)
}

/**
 * Pointer handlers of the pager: horizontal drags page, taps and double taps are reported. A drag
 * and its settle only move the track (a transform, animated by the compositor). The page a
 * released swipe goes to is reported at the release, so that everything acting on the page shown
 * (the title, the buttons pressed at once) acts on it while the track still slides; `onSettled`
 * follows once the track has come to rest. Call `settled` when the track's transition has ended.
 */
export function usePagerDrag(options: PagerDragOptions) {
  const latest = useRef(options)
  useEffect(() => {
    latest.current = options
  })
  const drag = useRef<Drag | null>(null)
  const pointers = useRef(new Set<number>())
  const [taps] = useState(() => new TapDetector())
  useEffect(() => {
    taps.setHandlers({
      onTap: options.onTap,
      // After the touch ends: the zoom component settles its own pan on "touchend", which
      // would stop an animation started before.
      onDoubleTap: () => void setTimeout(options.onDoubleTap, 0),
    })
  })
  useEffect(() => () => taps.dispose(), [taps])

  /** The settle under way, until the track rests. */
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => () => clearTimeout(settling.current ?? undefined), [])

  const rest = () => {
    if (settling.current === null) return
    clearTimeout(settling.current)
    settling.current = null
    latest.current.onSettled()
  }

  /** The page a released swipe goes to: the pager's page from now on. */
  const report = (page: number) => {
    if (page === latest.current.index) return
    // Until the viewer has drawn the page, the drags to come start from it all the same.
    latest.current = { ...latest.current, index: page }
    latest.current.onPageChanged(page)
  }

  const place = (offset: number, transition: string) => {
    const track = latest.current.track.current
    if (track === null) return
    track.style.transition = transition
    track.style.transform = `translate3d(${offset}px, 0, 0)`
  }

  const settle = (released: Drag | null) => {
    const { count, pageWidth, offsetOf, controller, index } = latest.current
    let target = index
    if (released !== null) {
      const v = velocity(released.samples)
      if (released.dx < -pageWidth / 2 || (v < -FLICK && released.dx < 0)) target = index + 1
      else if (released.dx > pageWidth / 2 || (v > FLICK && released.dx > 0)) target = index - 1
    }
    target = Math.min(Math.max(target, 0), count - 1)
    place(offsetOf(target), SETTLE)
    controller.moveTo(target)
    clearTimeout(settling.current ?? undefined)
    settling.current = setTimeout(rest, SETTLED_WITHIN_MS)
    report(target)
  }

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    pointers.current.add(event.pointerId)
    if (pointers.current.size > 1) {
      // A second finger: a pinch of the picture, neither a swipe nor a tap.
      taps.cancel()
      if (drag.current?.axis === 'x') settle(null)
      drag.current = null
      return
    }
    taps.pointerDown({ x: event.clientX, y: event.clientY })
    drag.current = latest.current.locked()
      ? null
      : {
          id: event.pointerId,
          x0: event.clientX,
          y0: event.clientY,
          axis: null,
          dx: 0,
          samples: [],
        }
  }

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    taps.pointerMove({ x: event.clientX, y: event.clientY })
    const current = drag.current
    if (current === null || current.id !== event.pointerId) return
    const dx = event.clientX - current.x0
    const dy = event.clientY - current.y0
    if (current.axis === null) {
      if (Math.hypot(dx, dy) < AXIS_SLOP) return
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
      if (current.axis === 'x') event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    if (current.axis !== 'x') return
    const { index, count, offsetOf, pageWidth, controller } = latest.current
    const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0)
    current.dx = atEdge ? dx * 0.3 : dx
    current.samples = [...current.samples, { x: event.clientX, t: event.timeStamp }].filter(
      (s) => event.timeStamp - s.t < 100,
    )
    place(offsetOf(index) + current.dx, 'none')
    controller.moveTo(index - current.dx / pageWidth)
  }

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId)
    taps.pointerUp({ x: event.clientX, y: event.clientY })
    const current = drag.current
    if (current === null || current.id !== event.pointerId) return
    drag.current = null
    if (current.axis === 'x') settle(current)
  }

  const onPointerCancel = (event: ReactPointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId)
    taps.cancel()
    const current = drag.current
    drag.current = null
    if (current?.axis === 'x') settle(null)
  }

  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
    settled: rest,
  }
}
