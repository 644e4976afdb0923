import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react'
import type { PictureItem } from '@/config/types'
import { Icon } from '@/ui/Icon'
import { TileMarksContext } from './extensions'
import { heroTag, heroTransitionName } from './hero'
import { pictureLabel } from './pictureLabel'
import { tilePlaceholder } from './tilePlaceholder'
import { Spinner } from './Spinner'
import { tileSource } from './tileImage'
import { useLongPress } from './useLongPress'
import { MATERIAL_ICON } from '@/ui/materialIcons'
import { imageViewer } from './viewer/lazyViewer'
import { TouchAim } from './touchAim'
import { whenIdle } from '@/ui/whenIdle'

/**
 * The broken-picture glyph ("broken_image") of the bundled Material Icons web font. Icon fonts
 * number it differently: in this one 0xE237 would draw "format_align_right".
 */

type Phase = 'decoding' | 'shown' | 'settled' | 'broken'

export interface GalleryTileProps {
  readonly item: PictureItem
  readonly index: number
  /** How many pictures the gallery holds, and its title: the tile's name says both. */
  readonly count: number
  readonly galleryTitle: string
  /** Whether the tile is in the first screenful, whose pictures load at once. */
  readonly eager: boolean
  readonly onOpen: (index: number) => void
  /** A finger rests on the tile of picture `index`: it may be opened next. */
  readonly onTouch?: (index: number) => void
  /** Whether the grid scrolls now. */
  readonly scrolling: () => boolean
  /** Goes up when a failed picture should be tried again (the connection came back, say). */
  readonly retry: number
  /** Called when the picture fails. */
  readonly onBroken?: () => void
}

/**
 * One square tile: the picture alone ("imageOnly"), fading in once decoded over a blurred
 * placeholder of itself. A picture that failed loads again on the next `retry`.
 */
export const GalleryTile = memo(function GalleryTile({
  item,
  index,
  count,
  galleryTitle,
  eager,
  onOpen,
  onTouch,
  scrolling,
  retry,
  onBroken,
}: GalleryTileProps) {
  const [phase, setPhase] = useState<Phase>('decoding')
  // A new attempt mounts a new image element, which requests the picture again.
  const [attempt, setAttempt] = useState(0)
  const [seenRetry, setSeenRetry] = useState(retry)
  if (retry !== seenRetry) {
    setSeenRetry(retry)
    if (phase === 'broken') {
      setPhase('decoding')
      setAttempt((a) => a + 1)
    }
  }
  const source = tileSource(item.image.assetPath)
  const placeholder = phase === 'broken' ? null : tilePlaceholder(item.image.assetPath)
  const shown = phase === 'shown' || phase === 'settled'
  const tile = useRef<HTMLButtonElement>(null)
  const showsPicture = useRef(false)
  showsPicture.current = shown
  // The viewer and the picture start loading once a finger rests on the tile, before the tap
  // ends; a finger that starts a scroll, or stops one, fetches nothing.
  const aim = useMemo(
    () =>
      new TouchAim({
        scrolling,
        aim: () => {
          void imageViewer.preload().catch(() => {})
          onTouch?.(index)
        },
      }),
    [scrolling, onTouch, index],
  )
  useEffect(() => () => aim.cancel(), [aim])
  const marks = useContext(TileMarksContext)
  const marked = marks?.marked(item, index) === true
  const press = useLongPress(marks === null ? undefined : () => marks.onLongPress(item, index))

  // The blurred image goes in under the average colour once the tile comes near the screen (its
  // rendering is skipped while far off it), unless the picture itself is there by then. Coming
  // near, it is still half a screen away: the image is made in the next idle moment, so that
  // making it never lands in the work of a tap (the viewer coming in over the grid stirs tiles
  // below the fold).
  useEffect(() => {
    const element = tile.current
    if (element === null || placeholder === null) return
    const fill = () => {
      if (!showsPicture.current) element.style.backgroundImage = `url("${placeholder.image()}")`
    }
    if (eager) fill()
    let cancelFill = () => {}
    const onState = (event: Event) => {
      cancelFill()
      if (!(event as Event & { skipped?: boolean }).skipped) cancelFill = whenIdle(fill, 300)
    }
    element.addEventListener('contentvisibilityautostatechange', onState)
    return () => {
      cancelFill()
      element.removeEventListener('contentvisibilityautostatechange', onState)
      element.style.backgroundImage = ''
    }
  }, [placeholder, eager])

  return (
    <button
      ref={tile}
      type="button"
      className={`gallery-tile${shown ? ' gallery-tile--shown' : ''}`}
      aria-label={`${pictureLabel(index, count, galleryTitle)}${marked ? ', favourite' : ''}`}
      style={{
        viewTransitionName: heroTransitionName(heroTag(index)),
        backgroundColor: placeholder?.colour,
      }}
      {...press}
      onPointerDown={(event) => {
        press.onPointerDown(event)
        aim.down(event.clientX, event.clientY)
      }}
      onPointerMove={(event) => {
        press.onPointerMove(event)
        aim.move(event.clientX, event.clientY)
      }}
      onPointerUp={() => {
        press.onPointerUp()
        aim.cancel()
      }}
      onPointerCancel={() => {
        press.onPointerCancel()
        aim.cancel()
      }}
      onClick={() => onOpen(index)}
    >
      {phase === 'broken' ? (
        <Icon
          font="material"
          codePoint={MATERIAL_ICON.error}
          color="var(--ion-color-primary)"
          className="gallery-tile__broken"
        />
      ) : (
        // A plain image rather than a picture with a JPEG source beside the WebP: every web view
        // the app runs in decodes WebP, and two fewer elements a tile is less for the browser to
        // build, style and lay out each time a page of the grid comes in or goes.
        <img
          key={attempt}
          className="gallery-tile__image"
          src={source}
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          // Fades in from decoded pixels; the decoding itself happens off the main thread.
          onLoad={(event) => {
            const reveal = () => setPhase((p) => (p === 'decoding' ? 'shown' : p))
            const img = event.currentTarget
            // Test DOMs lack `decode`.
            if (typeof img.decode === 'function') img.decode().then(reveal, reveal)
            else reveal()
          }}
          onError={() => {
            setPhase('broken')
            onBroken?.()
          }}
        />
      )}
      {(phase === 'decoding' || phase === 'shown') && (
        // Leaves the tree once faded out, so that settled tiles carry no animation.
        <Spinner className="gallery-tile__progress" onTransitionEnd={() => setPhase('settled')} />
      )}
      {marked && (
        <Icon font="material" codePoint={MATERIAL_ICON.favorite} className="gallery-tile__badge" />
      )}
    </button>
  )
})
