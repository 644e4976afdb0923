import { IonSpinner } from '@ionic/react'
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type SyntheticEvent,
} from 'react'
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch'
import { Icon } from '@/ui/Icon'
import { knownPictureSize } from '../warmPictures'
import type { ZoomStateController } from './ZoomStateController'
import { containedSize, coverScale, zoomStateOf, type Size } from './zoomScales'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface ZoomablePictureProps {
  readonly src: string
  /** A small version already at hand (the grid's tile, a centred square of the picture). */
  readonly placeholder?: string
  readonly alt: string
  /** The viewport the picture is laid out in. */
  readonly box: Size
  /** Only the picture on screen reports to and obeys the viewer's zoom state. */
  readonly active: boolean
  readonly zoom: ZoomStateController
  readonly transitionName?: string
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
  alt,
  box,
  active,
  zoom,
  transitionName,
}: ZoomablePictureProps) {
  const transform = useRef<ReactZoomPanPinchRef>(null)
  const [seen, setNatural] = useState<Size | null>(
    () => naturalSizes.get(src) ?? knownPictureSize(src) ?? lastNatural,
  )
  const natural = naturalSizes.get(src) ?? seen
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  const [decodedSrc, setDecodedSrc] = useState<string | null>(null)
  const [zoomed, setZoomed] = useState(false)
  const wasZoomed = useRef(false)
  const failed = failedSrc === src
  const decoded = decodedSrc === src
  const contained = natural === null ? box : containedSize(natural, box)
  const cover = coverScale(contained, box)

  useEffect(() => {
    // Once the picture's own size is known the content shrinks to it: centre it again.
    transform.current?.centerView(1, 0)
  }, [contained.width, contained.height])

  useEffect(() => {
    if (!active) return
    return zoom.onRequest((request) => {
      const ref = transform.current
      if (ref === null) return
      const target =
        request === 'covering' || (request === 'cycle' && zoom.state === 'initial') ? cover : 1
      ref.centerView(target, ANIMATION_MS, 'easeOut')
    })
  }, [active, zoom, cover])

  useEffect(() => {
    if (active) zoom.report('initial')
    // A page that leaves the screen zoomed starts fitted again when it comes back; one that
    // was never zoomed is left alone, since centring it measures the layout.
    else if (wasZoomed.current) {
      wasZoomed.current = false
      transform.current?.centerView(1, 0)
    }
  }, [active, zoom])

  const reporting = useRef({ active, cover })
  useEffect(() => {
    reporting.current = { active, cover }
  })
  const onTransform = useCallback(
    (_ref: ReactZoomPanPinchRef, { scale }: { scale: number }) => {
      const state = zoomStateOf(scale, reporting.current.cover)
      setZoomed(state !== 'initial')
      if (state !== 'initial') wasZoomed.current = true
      if (reporting.current.active) zoom.report(state)
    },
    [zoom],
  )
  const panning = useMemo(() => ({ disabled: !zoomed, velocityDisabled: false }), [zoomed])
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      const img = event.currentTarget
      const size = { width: img.naturalWidth, height: img.naturalHeight }
      naturalSizes.set(src, size)
      lastNatural = size
      setNatural((current) => (sameSize(current, size) ? current : size))
      const shown = () => setDecodedSrc(src)
      // Test DOMs lack `decode`.
      if (typeof img.decode === 'function') img.decode().then(shown, shown)
      else shown()
    },
    [src],
  )
  const onError = useCallback(() => setFailedSrc(src), [src])
  const fitted = natural === null
  // The same element while nothing in it changes: the zoom component measures the layout
  // whenever it is drawn again.
  const content = useMemo(
    () => (
      <TransformComponent
        wrapperStyle={{ width: box.width, height: box.height }}
        contentStyle={{ width: contained.width, height: contained.height, position: 'relative' }}
      >
        {/* Only where the picture's proportions are known: elsewhere the square would be off. */}
        {placeholder !== undefined && !fitted && (
          <img
            className="viewer-picture__placeholder"
            src={placeholder}
            alt=""
            draggable={false}
            style={squareInside(contained)}
          />
        )}
        <img
          className={
            fitted ? 'viewer-picture__image viewer-picture__image--fit' : 'viewer-picture__image'
          }
          src={src}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
        />
      </TransformComponent>
    ),
    // `contained` is new on every render; its size is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      box.width,
      box.height,
      contained.width,
      contained.height,
      placeholder,
      fitted,
      src,
      alt,
      onLoad,
      onError,
    ],
  )

  if (failed)
    return (
      <div className="viewer-picture viewer-picture--failed" role="img" aria-label={alt}>
        <Icon font="material" codePoint={MATERIAL_ICON.brokenImage} size={40} color="#bdbdbd" />
      </div>
    )

  return (
    // Whether the picture is decoded shows through the attribute (see viewer.css), outside the
    // zoom component, which so is not drawn again for it.
    <div
      className="viewer-picture"
      data-decoded={decoded}
      style={{ viewTransitionName: transitionName }}
    >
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
      >
        {content}
      </StableTransformWrapper>
      {!decoded && <IonSpinner className="viewer-picture__progress" name="circular" />}
    </div>
  )
})

function sameSize(a: Size | null, b: Size): boolean {
  return a !== null && a.width === b.width && a.height === b.height
}

/** The centred square of a box: where a centre-cropped square version of the picture sits. */
function squareInside({ width, height }: Size): CSSProperties {
  const side = Math.min(width, height)
  return { width: side, height: side, left: (width - side) / 2, top: (height - side) / 2 }
}
