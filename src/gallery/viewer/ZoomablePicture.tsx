import { IonSpinner } from '@ionic/react'
import { useEffect, useRef, useState } from 'react'
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch'
import { Icon } from '@/ui/Icon'
import type { ZoomStateController } from './ZoomStateController'
import { containedSize, coverScale, zoomStateOf, type Size } from './zoomScales'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface ZoomablePictureProps {
  readonly src: string
  readonly alt: string
  /** The viewport the picture is laid out in. */
  readonly box: Size
  /** Only the picture on screen reports to and obeys the viewer's zoom state. */
  readonly active: boolean
  readonly zoom: ZoomStateController
  readonly transitionName?: string
}

const ANIMATION_MS = 250

/**
 * A picture that starts fitted into the box ("contained") and zooms from there up to twice the
 * scale that fills the box ("covered"). A pinch may go below the fitted size for a moment (the
 * picture springs back): the viewer hears "zoomedOut" then.
 */
export function ZoomablePicture({
  src,
  alt,
  box,
  active,
  zoom,
  transitionName,
}: ZoomablePictureProps) {
  const transform = useRef<ReactZoomPanPinchRef>(null)
  const [natural, setNatural] = useState<Size | null>(null)
  const [failed, setFailed] = useState(false)
  const [zoomed, setZoomed] = useState(false)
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
    // A page that leaves the screen starts fitted again when it comes back.
    else transform.current?.centerView(1, 0)
  }, [active, zoom])

  if (failed)
    return (
      <div className="viewer-picture viewer-picture--failed" role="img" aria-label={alt}>
        <Icon font="material" codePoint={MATERIAL_ICON.brokenImage} size={40} color="#bdbdbd" />
      </div>
    )

  return (
    <div className="viewer-picture" style={{ viewTransitionName: transitionName }}>
      <TransformWrapper
        ref={transform}
        initialScale={1}
        minScale={1}
        maxScale={2 * cover}
        centerOnInit
        centerZoomedOut
        limitToBounds
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed, velocityDisabled: false }}
        wheel={{ step: 0.15 }}
        zoomAnimation={{ size: 0.3, animationTime: 200 }}
        onTransform={(_, { scale }) => {
          const state = zoomStateOf(scale, cover)
          setZoomed(state !== 'initial')
          if (active) zoom.report(state)
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: box.width, height: box.height }}
          contentStyle={{ width: contained.width, height: contained.height }}
        >
          <img
            className={
              natural === null
                ? 'viewer-picture__image viewer-picture__image--fit'
                : 'viewer-picture__image'
            }
            src={src}
            alt={alt}
            draggable={false}
            decoding="async"
            onLoad={(event) => {
              const { naturalWidth: width, naturalHeight: height } = event.currentTarget
              setNatural({ width, height })
            }}
            onError={() => setFailed(true)}
          />
        </TransformComponent>
      </TransformWrapper>
      {natural === null && <IonSpinner className="viewer-picture__progress" name="circular" />}
    </div>
  )
}
