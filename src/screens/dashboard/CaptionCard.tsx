import type { CSSProperties } from 'react'
import { css } from '@/config/colour'
import { displayImageUrl } from '@/config/content/displayImages'
import { textStyle } from '@/config/themeCss'
import type { GalleryTileConfig, LinkCardConfig, ThemeConfig } from '@/config/types'
import { useTouchRipple } from '@/ui/touchRipple'
import { CAPTION_COLOUR, cardShape, elevationShadow } from './cardStyle'

/**
 * A gallery or link card: the cover picture, and at its foot the caption strip with the title
 * and the (usually empty) subtitle. The whole card is one button.
 *
 * `coverPriority`: "high" for a cover on the first screenful, fetched ahead of everything else;
 * the browser raises the others itself once they come into view. `coverLoading`: "lazy" for a
 * cover below the first screenful.
 */
export function CaptionCard({
  tile,
  theme,
  onTap,
  coverPriority,
  coverLoading,
}: {
  readonly tile: GalleryTileConfig | LinkCardConfig
  readonly theme: ThemeConfig
  readonly onTap: () => void
  readonly coverPriority: 'high' | 'auto'
  readonly coverLoading: 'eager' | 'lazy'
}) {
  const { ripple, onPointerDown } = useTouchRipple()
  const style: CSSProperties = {
    ...cardShape(tile.insets, tile.decoration),
    boxShadow: elevationShadow(tile.elevation),
    background: css(tile.backgroundColour),
  }
  const cover = tile.image === null ? null : tile.image.assetPath
  const coverWebp = cover === null ? null : displayImageUrl(cover)
  const titleStyle = tile.titleStyle
    ? textStyle(tile.titleStyle)
    : { ...textStyle(theme.textTheme.headline6), color: css(theme.colorScheme.onBackground) }
  const subtitleStyle = textStyle(tile.textStyle ?? theme.textTheme.subtitle1)

  return (
    <button
      type="button"
      className="dashboard-card ion-activatable"
      style={style}
      onClick={onTap}
      onPointerDown={onPointerDown}
    >
      {cover !== null && (
        // An image rather than a CSS background: found by the preload scanner, fetched first,
        // and at the card's size. It is the screen-size WebP where there is one, with no picture
        // element and original beside it: every web view the app runs in decodes WebP.
        <img
          className="dashboard-card__cover"
          src={coverWebp ?? `/${cover}`}
          alt=""
          fetchPriority={coverPriority}
          loading={coverLoading}
          decoding="async"
          draggable={false}
        />
      )}
      <span className="dashboard-caption" style={{ background: css(CAPTION_COLOUR) }}>
        <span className="dashboard-caption-title" style={titleStyle}>
          {tile.title}
        </span>
        <span className="dashboard-caption-subtitle" style={subtitleStyle}>
          {tile.subtitle}
        </span>
      </span>
      {ripple}
    </button>
  )
}
