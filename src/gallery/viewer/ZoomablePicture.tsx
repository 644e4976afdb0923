import { memo, useMemo, type CSSProperties } from 'react'
import { createPortal } from 'react-dom'
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch'
import { Icon } from '@/ui/Icon'
import { FrameHolder, usePictureFrame } from './PictureFrame'
import type { ZoomStateController } from './ZoomStateController'
import { usePictureArrival } from './usePictureArrival'
import { useTileAtHand } from './useTileAtHand'
import { useZoomOnDemand } from './useZoomOnDemand'
import { containedSize, coverScale, type Size } from './zoomScales'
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

const DOUBLE_CLICK = { disabled: true }
const WHEEL = { step: 0.15 }
const ZOOM_ANIMATION = { size: 0.3, animationTime: 200 }

/**
 * The zoom component takes new props as a new setup and measures the layout for it: it is drawn
 * again only when one of them really changed.
 */
const StableTransformWrapper = memo(TransformWrapper)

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
  const { natural, failed, decoded, attempt, tryAgain, image, onLoad, onError } = usePictureArrival(
    { src, size, retry, onBroken, onSettled },
  )
  const { tile, tileShown, onTileLoad } = useTileAtHand(placeholder, failed)
  const frame = usePictureFrame()
  const contained = natural === null ? box : containedSize(natural, box)
  const cover = coverScale(contained, box)
  const { root, transform, zoomable, panning, onTransform, onInit } = useZoomOnDemand({
    active,
    zoom,
    contained,
    cover,
    frame,
  })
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
              onLoad={onTileLoad}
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

/** The centred square of a box: where a centre-cropped square version of the picture sits. */
function squareInside({ width, height }: Size): CSSProperties {
  const side = Math.min(width, height)
  return { width: side, height: side, left: (width - side) / 2, top: (height - side) / 2 }
}
