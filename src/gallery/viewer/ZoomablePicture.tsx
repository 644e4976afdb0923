import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type SyntheticEvent,
} from 'react'
import { createPortal, flushSync } from 'react-dom'
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch'
import { Icon } from '@/ui/Icon'
import { isPictureDecoded, knownPictureSize } from '../warmPictures'
import type { ZoomStateController } from './ZoomStateController'
import { containedSize, coverScale, zoomStateOf, type Size } from './zoomScales'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface ZoomablePictureProps {
  readonly src: string
  /** A small version already at hand (the grid's tile, a centred square of the picture). */
  readonly placeholder?: string
  /** The picture's pixel size, when known before it arrives. */
  readonly size?: Size
  readonly alt: string
  /** The viewport the picture is laid out in. */
  readonly box: Size
  /** Only the picture on screen reports to and obeys the viewer's zoom state. */
  readonly active: boolean
  readonly zoom: ZoomStateController
  readonly transitionName?: string
  /** Goes up when a picture that failed should load again (the connection came back, say). */
  readonly retry?: number
  /** The picture failed to load. */
  readonly onBroken?: () => void
  /** The picture the viewer opens at (or shows): fetched ahead of everything else. */
  readonly urgent?: boolean
  /** `src` has been decoded, or has failed: it no longer waits for the network. */
  readonly onSettled?: (src: string) => void
}

const ANIMATION_MS = 250
const DOUBLE_CLICK = { disabled: true }
const WHEEL = { step: 0.15 }
const ZOOM_ANIMATION = { size: 0.3, animationTime: 200 }

/**
 * The zoom component takes new props as a new setup and measures the layout for it: it is drawn
 * again only when one of them really changed.
 */
const StableTransformWrapper = memo(TransformWrapper)

/** The size of the pictures seen so far: a slot that takes a new picture lays it out at once. */
const naturalSizes = new Map<string, Size>()
let lastNatural: Size | null = null

/**
 * A picture that starts fitted into the box ("contained") and zooms from there up to twice the
 * scale that fills the box ("covered"). A pinch may go below the fitted size for a moment (the
 * picture springs back): the viewer hears "zoomedOut" then.
 *
 * The pager reuses a picture for other sources as it moves. Until a source is decoded its
 * placeholder shows where the picture will be, so a tap on a tile shows its picture at once.
 */
export const ZoomablePicture = memo(function ZoomablePicture({
  src,
  placeholder,
  size,
  alt,
  box,
  active,
  zoom,
  transitionName,
  retry = 0,
  onBroken,
  urgent = false,
  onSettled,
}: ZoomablePictureProps) {
  const transform = useRef<ReactZoomPanPinchRef>(null)
  const root = useRef<HTMLDivElement>(null)
  const image = useRef<HTMLImageElement>(null)
  const [seen, setNatural] = useState<Size | null>(
    () => naturalSizes.get(src) ?? knownPictureSize(src) ?? size ?? lastNatural,
  )
  const natural = naturalSizes.get(src) ?? knownPictureSize(src) ?? size ?? seen
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  const [decodedSrc, setDecodedSrc] = useState<string | null>(null)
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
  // The picture's elements, kept in one element of their own that moves into the zoom component
  // when it comes: the <img> is neither built again nor decoded again, and the touch that brought
  // the zoom component keeps its target.
  const [frame] = useState(() => {
    const element = document.createElement('div')
    element.className = 'viewer-picture__frame'
    return element
  })
  const failed = failedSrc === src
  const decoded = decodedSrc === src
  // A new attempt is a new image element, which requests the picture again.
  const [attempt, setAttempt] = useState(0)
  const tryAgain = () => {
    setFailedSrc(null)
    setAttempt((n) => n + 1)
  }
  const [seenRetry, setSeenRetry] = useState(retry)
  if (retry !== seenRetry) {
    setSeenRetry(retry)
    if (failed) tryAgain()
  }
  /** The placeholder that has arrived: the spinner is for a page with nothing to show yet. */
  const [tileSrc, setTileSrc] = useState<string | null>(null)
  const tile = useRef<HTMLImageElement>(null)
  const tileShown = tileSrc !== null && tileSrc === placeholder
  const contained = natural === null ? box : containedSize(natural, box)
  const cover = coverScale(contained, box)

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
  /** The source whose arrival was taken: at insertion or on its load event, not both. */
  const arrivedSrc = useRef<string | null>(null)
  /** The picture has arrived in `img`: its size is known, and it shows once decoded. */
  const arrived = useCallback(
    (img: HTMLImageElement) => {
      if (arrivedSrc.current === src) return
      arrivedSrc.current = src
      const size = { width: img.naturalWidth, height: img.naturalHeight }
      naturalSizes.set(src, size)
      lastNatural = size
      setNatural((current) => (sameSize(current, size) ? current : size))
      const shown = () => {
        setDecodedSrc(src)
        onSettled?.(src)
      }
      // Test DOMs lack `decode`.
      if (isPictureDecoded(src) || typeof img.decode !== 'function') shown()
      else img.decode().then(shown, shown)
    },
    [src, onSettled],
  )
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => arrived(event.currentTarget),
    [arrived],
  )
  // A picture fetched ahead (a finger went down on its tile) is complete as soon as its element
  // takes it; its load event comes only a task after the page's first frame. Taken at once, it
  // shows in that frame when it was decoded ahead, else once decoded.
  useLayoutEffect(() => {
    const img = image.current
    if (img !== null && img.complete && img.naturalWidth > 0) arrived(img)
  }, [arrived])
  const onError = useCallback(() => {
    setFailedSrc(src)
    onBroken?.()
    onSettled?.(src)
  }, [src, onBroken, onSettled])
  // A tile the grid has shown is at hand as the page is built: it shows in the first frame.
  useLayoutEffect(() => {
    const img = tile.current
    if (img !== null && img.complete && img.naturalWidth > 0) setTileSrc(img.getAttribute('src'))
  }, [placeholder, failed])
  const fitted = natural === null
  const contentStyle = useMemo<CSSProperties>(
    () => ({ width: contained.width, height: contained.height, position: 'relative' }),
    [contained.width, contained.height],
  )
  // The same element while nothing in it changes: the zoom component measures the layout
  // whenever it is drawn again.
  const zoomContent = useMemo(
    () => (
      <TransformComponent
        wrapperStyle={{ width: box.width, height: box.height }}
        contentStyle={contentStyle}
      >
        <FrameHolder frame={frame} />
      </TransformComponent>
    ),
    [box.width, box.height, contentStyle, frame],
  )

  if (failed)
    return (
      <div className="viewer-picture viewer-picture--failed" role="img" aria-label={alt}>
        <button
          type="button"
          className="viewer-picture__retry"
          // A tap here is the retry, not the pager's tap that toggles the controls.
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
          onClick={tryAgain}
        >
          <Icon font="material" codePoint={MATERIAL_ICON.brokenImage} size={40} />
          <span>Tap to retry</span>
        </button>
      </div>
    )

  return (
    // Whether the picture is decoded shows through the attribute (see viewer.css): the spinner
    // and the placeholder stay in place and are hidden, rather than built and torn down per page.
    <div
      ref={root}
      className="viewer-picture"
      data-decoded={decoded}
      data-tile={tileShown}
      style={{ viewTransitionName: transitionName }}
    >
      {zoomable ? (
        <StableTransformWrapper
          ref={transform}
          initialScale={1}
          minScale={1}
          maxScale={2 * cover}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={DOUBLE_CLICK}
          panning={panning}
          wheel={WHEEL}
          zoomAnimation={ZOOM_ANIMATION}
          onTransform={onTransform}
          onInit={onInit}
        >
          {zoomContent}
        </StableTransformWrapper>
      ) : (
        // Where the zoom component lays the picture out unscaled: centred in the box.
        <div className="viewer-picture__fitted" style={{ width: box.width, height: box.height }}>
          <div style={contentStyle}>
            <FrameHolder frame={frame} />
          </div>
        </div>
      )}
      {createPortal(
        <>
          {/* Where its square sits in the picture; should the picture's proportions be unknown
              still, in the middle of the box the picture is fitted into. */}
          {placeholder !== undefined && (
            <img
              ref={tile}
              className="viewer-picture__placeholder"
              src={placeholder}
              alt=""
              draggable={false}
              style={squareInside(contained)}
              onLoad={(event) => setTileSrc(event.currentTarget.getAttribute('src'))}
            />
          )}
          <img
            key={attempt}
            ref={image}
            className={
              fitted ? 'viewer-picture__image viewer-picture__image--fit' : 'viewer-picture__image'
            }
            src={src}
            alt={alt}
            draggable={false}
            decoding="async"
            fetchPriority={urgent ? 'high' : 'low'}
            onLoad={onLoad}
            onError={onError}
          />
        </>,
        frame,
      )}
      <span
        className="viewer-spinner viewer-picture__progress"
        role="progressbar"
        aria-label="Loading"
      />
    </div>
  )
})

/** Puts the picture's own element in place, wherever the picture is laid out. */
function FrameHolder({ frame }: { frame: HTMLElement }) {
  const holder = useRef<HTMLDivElement>(null)
  // Before the zoom component's own layout effect, which measures what it holds.
  useLayoutEffect(() => {
    holder.current?.appendChild(frame)
  }, [frame])
  return <div ref={holder} className="viewer-picture__holder" />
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

function sameSize(a: Size | null, b: Size): boolean {
  return a !== null && a.width === b.width && a.height === b.height
}

/** The centred square of a box: where a centre-cropped square version of the picture sits. */
function squareInside({ width, height }: Size): CSSProperties {
  const side = Math.min(width, height)
  return { width: side, height: side, left: (width - side) / 2, top: (height - side) / 2 }
}
