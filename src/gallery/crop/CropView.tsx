import { memo, useState, type ReactNode } from 'react'
import Cropper from 'react-easy-crop'
import type { CropController } from './CropController'
import { CornerHandle } from './CornerHandle'
import { useHandleResize } from './useHandleResize'

export interface CropViewProps {
  readonly src: string
  readonly aspect: number
  readonly controller: CropController
  /** The screen's button, centred in the strip below, 16 above its foot. */
  readonly action: ReactNode
}

/**
 * Dark strips above (16) and below (80, or the action's height and 16 either side when its label
 * takes two lines at a large text size) the crop component. The picture moves and pinch-zooms
 * under a rectangle of the screen's proportions, which the corner handle resizes. Rendered again
 * only for new props: the crop component measures the page on every update, which would cost the
 * tap that hides the crop screen a layout of the page.
 */
export const CropView = memo(function CropView({ src, aspect, controller, action }: CropViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const resize = useHandleResize(aspect)
  const drawn = resize.drawn

  return (
    <div className="crop-view">
      <div className="crop-strip crop-strip--top" />
      <div className="crop-area" data-testid="crop-area">
        <Cropper
          image={src}
          aspect={aspect}
          crop={crop}
          zoom={zoom}
          maxZoom={4}
          cropShape="rect"
          // The picture covers the area, so the frame takes the whole height left between the
          // strips (a portrait picture fitted whole would leave a landscape frame a sliver).
          objectFit="cover"
          showGrid={false}
          cropSize={resize.cropSize}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropSizeChange={resize.onFitted}
          onCropComplete={(_, pixels) => controller.areaChanged(pixels)}
          classes={{ containerClassName: 'crop-component', cropAreaClassName: 'crop-rectangle' }}
          mediaProps={{ alt: '' }}
        />
        {drawn !== null && (
          <CornerHandle x={drawn.width / 2} y={drawn.height / 2} {...resize.handlers} />
        )}
      </div>
      <div className="crop-strip crop-strip--bottom">{action}</div>
    </div>
  )
})
