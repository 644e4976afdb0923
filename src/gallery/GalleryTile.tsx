import { memo, useState } from 'react'
import type { GridTileStyle, PictureItem } from '@/config/types'
import { Icon } from '@/screens/Icon'
import { heroTag, heroTransitionName } from './hero'
import { Spinner } from './Spinner'
import { TILE_SIZES, tileImage } from './tileImage'
import { MATERIAL_ICON } from '@/screens/materialIcons'
import { imageViewer } from './viewer/lazyViewer'
import { warmPicture } from './warmPictures'

/**
 * The broken-picture glyph ("broken_image") of the bundled Material Icons web font. Icon fonts
 * number it differently: in this one 0xE237 would draw "format_align_right".
 */

type Phase = 'decoding' | 'shown' | 'settled' | 'broken'

export interface GalleryTileProps {
  readonly item: PictureItem
  readonly index: number
  readonly tileStyle: GridTileStyle
  /** Whether the tile is in the first screenful, whose pictures load at once. */
  readonly eager: boolean
  readonly onOpen: (index: number) => void
}

/** One square tile: the picture alone ("imageOnly"), fading in once decoded. */
export const GalleryTile = memo(function GalleryTile({
  item,
  index,
  eager,
  onOpen,
}: GalleryTileProps) {
  const [phase, setPhase] = useState<Phase>('decoding')
  const image = tileImage(item.image.assetPath)
  const shown = phase === 'shown' || phase === 'settled'
  return (
    <button
      type="button"
      className={`gallery-tile${shown ? ' gallery-tile--shown' : ''}`}
      aria-label={item.name}
      style={{ viewTransitionName: heroTransitionName(heroTag(index)) }}
      // The viewer and the picture start loading on the finger's touch, not on the tap's end.
      onPointerDown={() => {
        warmPicture(item.image.assetPath)
        void imageViewer.preload().catch(() => {})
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
        <picture>
          {image.webp !== null && (
            <source type="image/webp" srcSet={image.webp} sizes={TILE_SIZES} />
          )}
          <img
            className="gallery-tile__image"
            src={image.src}
            srcSet={image.srcSet ?? undefined}
            sizes={image.srcSet === null ? undefined : TILE_SIZES}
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
            onError={() => setPhase('broken')}
          />
        </picture>
      )}
      {(phase === 'decoding' || phase === 'shown') && (
        // Leaves the tree once faded out, so that settled tiles carry no animation.
        <Spinner className="gallery-tile__progress" onTransitionEnd={() => setPhase('settled')} />
      )}
    </button>
  )
})
