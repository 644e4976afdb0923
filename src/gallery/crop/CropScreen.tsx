import { memo, useEffect, useRef, type MouseEvent } from 'react'
import type { PictureItem } from '@/config/types'
import { IconButton } from '@/ui/appbar/IconButton'
import { useSeenTaps } from '@/ui/useSeenTaps'
import { useScreenSize } from '../useScreenSize'
import { ExtendedActionButton } from '../viewer/ActionButton'
import { ViewerAppBar } from '../viewer/ViewerAppBar'
import { heroTransitionName } from '../hero'
import type { WallpaperImageCubit } from '../wallpaper/WallpaperImageCubit'
import type { CropController } from './CropController'
import { cropAspect } from './cropAspect'
import { ratioName } from './cropKeyboard'
import { CropView } from './CropView'
import { useObjectUrl } from './useObjectUrl'
import './crop.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

export interface CropScreenProps {
  readonly picture: PictureItem
  readonly bytes: Uint8Array
  readonly controller: CropController
  readonly image: WallpaperImageCubit
  /** The screen went: it stays in the page, hidden, until the viewer takes it out. */
  readonly hidden?: boolean
}

/**
 * Frames the part of the picture to set as wallpaper, in the screen's proportions. Rendered again
 * only for new props, not with each state of the viewer behind it.
 */
export const CropScreen = memo(function CropScreen({
  picture,
  bytes,
  controller,
  image,
  hidden = false,
}: CropScreenProps) {
  const screen = useScreenSize()
  const src = useObjectUrl(bytes)
  const root = useRef<HTMLDivElement>(null)
  // The screen takes the focus from the button that opened it: a screen reader starts at its
  // title. The title is a web component, hidden (so unfocusable) until it has rendered.
  useEffect(() => {
    const title = root.current?.querySelector<
      HTMLElement & { componentOnReady?(): Promise<unknown> }
    >('[role="heading"]')
    if (!title) return
    void Promise.resolve(title.componentOnReady?.()).then(() =>
      requestAnimationFrame(() => title.focus()),
    )
  }, [])

  // The button lies where "SET AS WALLPAPER" was: the second tap of a quick double tap there is
  // not taken as a crop with the frame untouched.
  const seen = useSeenTaps(!hidden)
  const started = useRef(false)
  const cropAndSet = (event: MouseEvent) => {
    if (!seen.takes(event) || started.current) return
    started.current = true
    // The crop screen goes in the task after the tap's: the tap's own (its ripple, its frame) and
    // the viewer coming back with its progress card would make one long stall together. The
    // result still reaches the cubit held here.
    const cubit = image
    setTimeout(() => {
      // Closed in between (Back in the same moment): nothing to crop.
      if (cubit.state.kind !== 'WallpaperCropReady') return
      cubit.cropStarted()
      controller.crop(bytes).then(
        (png) => cubit.saveCropped(png),
        (error: unknown) => cubit.cropFailed(error),
      )
    }, 0)
  }

  return (
    <div ref={root} className="crop-screen" role="main" hidden={hidden}>
      <ViewerAppBar
        title={picture.name}
        leading={
          <IconButton
            label="Close"
            font="material"
            codePoint={MATERIAL_ICON.close}
            onClick={() => image.closeCrop()}
          />
        }
      />
      <div className="crop-screen__body">
        <CropView
          src={src}
          aspect={cropAspect(screen.width, screen.height)}
          aspectName={ratioName(screen.width, screen.height)}
          controller={controller}
          action={
            <ExtendedActionButton
              ref={seen.ref}
              text="Crop and set as wallpaper"
              codePoint={MATERIAL_ICON.crop}
              onClick={cropAndSet}
              onPress={seen.onPointerDown}
              transitionName={heroTransitionName('crop')}
            />
          }
        />
      </div>
    </div>
  )
})
