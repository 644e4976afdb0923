import { fullSizeTiles } from './benchSwitches'

/** Where the tile of a picture takes its image from. */
export interface TileImage {
  /** The WebP tile version, when the picture has one. */
  readonly webp: string | null
  /** The JPEG fallback (the tile version, or the picture itself). */
  readonly src: string
  /** The JPEG `srcset` (with its width, so that `sizes` can pick it). */
  readonly srcSet: string | null
}

/** The tile versions are 612 px square: a tile at 3× density on a 412-wide phone. */
export const TILE_IMAGE_WIDTH = 612

/** A tile is half the screen less half the 4 px gap. */
export const TILE_SIZES = 'calc(50vw - 2px)'

export function assetUrl(assetPath: string): string {
  return `/${assetPath}`
}

/**
 * Each gallery picture "X.jpg" has tile versions "X.thumb.webp" and "X.thumb.jpg" beside it,
 * written by the asset script, so that the grid never decodes full wallpapers.
 */
export function tileImage(assetPath: string, full = fullSizeTiles()): TileImage {
  const url = assetUrl(assetPath)
  if (full || !/\.jpe?g$/i.test(url)) return { webp: null, src: url, srcSet: null }
  const stem = url.replace(/\.jpe?g$/i, '')
  const thumb = `${stem}.thumb.jpg`
  return {
    webp: `${stem}.thumb.webp ${TILE_IMAGE_WIDTH}w`,
    src: thumb,
    srcSet: `${thumb} ${TILE_IMAGE_WIDTH}w`,
  }
}
