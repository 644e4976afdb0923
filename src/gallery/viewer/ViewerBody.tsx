import { useCallback, useRef, useState, type ReactNode } from 'react'
import type { PhotoGalleryScreenConfig, PictureItem } from '@/config/types'
import { heroTag, heroTransitionName } from '../hero'
import { pictureLabel } from '../pictureLabel'
import { assetUrl, tileSource } from '../tileImage'
import { ActionColumn, type ActionColumnProps } from './ActionColumn'
import { Pager } from './Pager'
import { pictureSize } from './pictureSizes'
import { useArrowKeyPaging } from './useArrowKeyPaging'
import { usePictureRetry } from './usePictureRetry'
import type { PagerController } from './PagerController'
import { BackToGallery, ViewerAppBar } from './ViewerAppBar'
import { ZoomablePicture } from './ZoomablePicture'
import type { ZoomStateController } from './ZoomStateController'

export interface ViewerBodyProps extends ActionColumnProps {
  readonly screen: PhotoGalleryScreenConfig
  readonly pictures: readonly PictureItem[]
  readonly index: number
  /** Off screen (built ahead or between visits): no page takes keys, touches or zooms. */
  readonly shown?: boolean
  /** Built ahead and not aimed at a picture yet: the pages show their tiles only. */
  readonly dormant?: boolean
  readonly controlsVisible: boolean
  readonly preparing: boolean
  readonly hidden: boolean
  readonly pager: PagerController
  readonly zoom: ZoomStateController
  readonly onPageChanged: (index: number) => void
  readonly onToggleControls: () => void
  /** The snack bar's place: above the action column. */
  readonly snackBar?: ReactNode
  /** At the end of the app bar: a pop-up menu of further actions. */
  readonly menu?: ReactNode
}

/** The pager of pictures with the app bar and the action column over it. */
export function ViewerBody(props: ViewerBodyProps) {
  const { screen, pictures, index, controlsVisible, preparing, hidden, pager, zoom } = props
  const { shown = true, dormant = false } = props
  const picture = pictures[index]
  const root = useRef<HTMLDivElement>(null)
  const { retry, onBroken } = usePictureRetry(shown)
  // The picture on screen has the connection to itself: its neighbours show their tiles until
  // it has been drawn (or has failed), except those drawn before. Each time the viewer is
  // shown (or aimed) again, this starts afresh.
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set())
  if (dormant && settled.size > 0) setSettled(new Set())
  const onSettled = useCallback(
    (src: string) => setSettled((seen) => (seen.has(src) ? seen : new Set(seen).add(src))),
    [],
  )
  const pageSettled = picture !== undefined && settled.has(assetUrl(picture.image.assetPath))
  useArrowKeyPaging(root, index, pictures.length, shown && !hidden, (next) => {
    // A zoomed picture keeps the page, as it does for a swipe.
    if (zoom.zoomed) return
    pager.moveTo(next)
    props.onPageChanged(next)
  })
  return (
    <div
      ref={root}
      className={`viewer-body${controlsVisible ? '' : ' viewer-body--immersive'}`}
      hidden={hidden}
      // The screens' content areas are their main landmark; the viewer has none of its own.
      role="main"
      // Nothing reacts while the wallpaper is being prepared; the progress card over it says so.
      inert={preparing}
    >
      <Pager
        count={pictures.length}
        index={index}
        controller={pager}
        locked={() => zoom.zoomed}
        onPageChanged={props.onPageChanged}
        onTap={props.onToggleControls}
        onDoubleTap={() => zoom.request('cycle')}
        renderPage={(i, active, viewport) => {
          const item = pictures[i]
          if (item === undefined) return null
          const full = assetUrl(item.image.assetPath)
          const waits = dormant || (i !== index && !pageSettled && !settled.has(full))
          return (
            <ZoomablePicture
              src={waits ? tileSource(item.image.assetPath) : full}
              placeholder={tileSource(item.image.assetPath)}
              size={pictureSize(item.image.assetPath)}
              alt={pictureLabel(i, pictures.length, screen.title)}
              box={viewport}
              // Off screen, no page is: a zoomed picture starts fitted again on the next visit.
              active={active && shown}
              zoom={zoom}
              transitionName={active && shown ? heroTransitionName(heroTag(i)) : undefined}
              retry={retry}
              onBroken={onBroken}
              urgent={i === index}
              onSettled={waits ? undefined : onSettled}
            />
          )
        }}
      />
      {controlsVisible && (
        <ViewerAppBar
          title={picture?.name ?? ''}
          leading={<BackToGallery galleryRoute={screen.route} />}
          trailing={props.menu}
        />
      )}
      <div className="viewer-dock">
        {props.snackBar}
        {controlsVisible && (
          <ActionColumn
            onZoom={props.onZoom}
            onShare={props.onShare}
            onSetWallpaper={props.onSetWallpaper}
            top={props.top}
            more={props.more}
          />
        )}
      </div>
    </div>
  )
}
