import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react'
import { flushSync } from 'react-dom'
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch'
import type { ZoomStateController } from './ZoomStateController'
import { zoomStateOf, type Size } from './zoomScales'

const ANIMATION_MS = 250

interface ZoomOptions {
  /** Only the picture on screen reports to and obeys the viewer's zoom state. */
  readonly active: boolean
  readonly zoom: ZoomStateController
  /** The picture's size fitted into the box, at scale 1. */
  readonly contained: Size
  /** The scale at which the picture fills the box. */
  readonly cover: number
  /** The element the picture's own elements are in (see `usePictureFrame`). */
  readonly frame: HTMLElement
}

export interface ZoomOnDemand {
  /** The element that hears the pinch or wheel that brings the zoom component. */
  readonly root: RefObject<HTMLDivElement | null>
  readonly transform: RefObject<ReactZoomPanPinchRef | null>
  /** The zoom component is there. */
  readonly zoomable: boolean
  readonly panning: { readonly disabled: boolean; readonly velocityDisabled: boolean }
  readonly onTransform: (ref: ReactZoomPanPinchRef, state: { scale: number }) => void
  readonly onInit: (ref: ReactZoomPanPinchRef) => void
}

/**
 * The zoom component of the picture on screen, brought by its first zoom, and what it reports to
 * the viewer's zoom state.
 */
export function useZoomOnDemand({
  active,
  zoom,
  contained,
  cover,
  frame,
}: ZoomOptions): ZoomOnDemand {
  const transform = useRef<ReactZoomPanPinchRef>(null)
  const root = useRef<HTMLDivElement>(null)
  const [zoomed, setZoomed] = useState(false)
  // The zoom component measures the layout as it mounts and listens to every touch: it comes
  // with the first zoom of the page on screen (a pinch, a double tap, the zoom button), and goes
  // when the page leaves the screen, which so starts fitted again when it comes back.
  const [zoomable, setZoomable] = useState(false)
  if (zoomable && !active) {
    setZoomable(false)
    setZoomed(false)
  }
  /** The scale the zoom asked for before the zoom component was there. */
  const pending = useRef<number | null>(null)

  useEffect(() => {
    // Once the picture's own size is known the content shrinks to it: centre it again.
    transform.current?.centerView(1, 0)
  }, [contained.width, contained.height])

  useEffect(() => {
    if (!active) return
    return zoom.onRequest((request) => {
      const target =
        request === 'covering' || (request === 'cycle' && zoom.state === 'initial') ? cover : 1
      const ref = transform.current
      if (ref !== null) ref.centerView(target, ANIMATION_MS, 'easeOut')
      else if (target !== 1) {
        pending.current = target
        setZoomable(true)
      }
    })
  }, [active, zoom, cover])

  useEffect(() => {
    if (active) zoom.report('initial')
  }, [active, zoom])

  // A pinch (or a wheel) on a picture without the zoom component: the component comes at once
  // and is handed the event that brought it, so that it follows the fingers from there.
  useEffect(() => {
    const element = root.current
    if (!active || zoomable || element === null) return
    const bring = (event: TouchEvent | WheelEvent) => {
      if ('touches' in event && event.touches.length < 2) return
      flushSync(() => setZoomable(true))
      const target = event.target instanceof Node && event.target.isConnected ? event.target : frame
      target.dispatchEvent(copyOf(event))
    }
    element.addEventListener('touchstart', bring, { capture: true, passive: true })
    element.addEventListener('wheel', bring, { capture: true, passive: true })
    return () => {
      element.removeEventListener('touchstart', bring, { capture: true })
      element.removeEventListener('wheel', bring, { capture: true })
    }
  }, [active, zoomable, frame])

  const reporting = useRef({ active, cover })
  useEffect(() => {
    reporting.current = { active, cover }
  })
  const onTransform = useCallback(
    (_ref: ReactZoomPanPinchRef, { scale }: { scale: number }) => {
      const state = zoomStateOf(scale, reporting.current.cover)
      setZoomed(state !== 'initial')
      if (reporting.current.active) zoom.report(state)
    },
    [zoom],
  )
  const onInit = useCallback((ref: ReactZoomPanPinchRef) => {
    const target = pending.current
    pending.current = null
    if (target !== null) ref.centerView(target, ANIMATION_MS, 'easeOut')
  }, [])
  const panning = useMemo(() => ({ disabled: !zoomed, velocityDisabled: false }), [zoomed])
  return { root, transform, zoomable, panning, onTransform, onInit }
}

/** The same touch or wheel event again, for the zoom component that was not there to hear it. */
function copyOf(event: TouchEvent | WheelEvent): Event {
  if ('touches' in event)
    return new TouchEvent(event.type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      touches: [...event.touches],
      targetTouches: [...event.targetTouches],
      changedTouches: [...event.changedTouches],
    })
  return new WheelEvent(event.type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    deltaX: event.deltaX,
    deltaY: event.deltaY,
    deltaMode: event.deltaMode,
    clientX: event.clientX,
    clientY: event.clientY,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    metaKey: event.metaKey,
    altKey: event.altKey,
  })
}
