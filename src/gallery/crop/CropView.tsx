import { memo, useState, type KeyboardEvent, type ReactNode } from 'react'
import Cropper from 'react-easy-crop'
import type { CropController } from './CropController'
import type { Size } from '../viewer/zoomScales'
import { CornerHandle } from './CornerHandle'
import {
  RESIZE_STEP,
  arrowDirection,
  framePosition,
  movedOffset,
  resizeDirection,
} from './cropKeyboard'
import { useHandleResize } from './useHandleResize'

export interface CropViewProps {
  readonly src: string
  readonly aspect: number
  /** The aspect as people say it ("9:16"), for the frame's name. */
  readonly aspectName: string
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
export const CropView = memo(function CropView({
  src,
  aspect,
  aspectName,
  controller,
  action,
}: CropViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const [media, setMedia] = useState<Size | null>(null)
  const [announced, setAnnounced] = useState('')
  const resize = useHandleResize(aspect)
  const drawn = resize.drawn

  // The frame's keys: the arrows move the picture under it by 1 % of the picture (10 % with
  // Shift), + and - resize it; each move is read out. They replace the crop component's own
  // arrows, which move by a pixel.
  const resizeKey = (event: KeyboardEvent<HTMLDivElement>, grow: number) => {
    event.preventDefault()
    resize.resizeBy(grow * RESIZE_STEP)
    const percent = resize.percent + Math.round(grow * RESIZE_STEP * 100)
    setAnnounced(`Frame size ${Math.min(100, Math.max(resize.minPercent, percent))}%`)
  }
  const onFrameKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = arrowDirection(event.key)
    if (direction !== null && media !== null && drawn !== null) {
      event.preventDefault()
      const picture = { width: media.width * zoom, height: media.height * zoom }
      const next = movedOffset(crop, direction, event.shiftKey, picture, drawn)
      setCrop(next)
      const { across, down } = framePosition(next, picture)
      setAnnounced(`Frame at ${across}% across, ${down}% down`)
      return
    }
    const grow = resizeDirection(event.key)
    if (grow !== 0) resizeKey(event, grow)
  }
  const onHandleKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = arrowDirection(event.key)
    const grow = direction !== null ? direction.x || -direction.y : resizeDirection(event.key)
    if (grow !== 0) resizeKey(event, grow)
  }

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
          onMediaLoaded={(size) => setMedia({ width: size.width, height: size.height })}
          classes={{ containerClassName: 'crop-component', cropAreaClassName: 'crop-rectangle' }}
          mediaProps={{ alt: '' }}
          cropperProps={{
            role: 'group',
            'aria-label': `Crop area, ${aspectName}`,
            'aria-describedby': 'crop-keys',
            onKeyDown: onFrameKey,
          }}
        />
        {drawn !== null && (
          <CornerHandle
            x={drawn.width / 2}
            y={drawn.height / 2}
            percent={resize.percent}
            minPercent={resize.minPercent}
            onKeyDown={onHandleKey}
            {...resize.handlers}
          />
        )}
        <p id="crop-keys" hidden>
          Arrow keys move the picture, with Shift in larger steps; plus and minus resize the frame.
        </p>
        <p className="crop-announcement" role="status" aria-live="polite">
          {announced}
        </p>
      </div>
      <div className="crop-strip crop-strip--bottom">{action}</div>
    </div>
  )
})
