import { fullSizeTiles } from './benchSwitches'

export function assetUrl(assetPath: string): string {
  return `/${assetPath}`
}

/** The screen's density, as the tile files come: 2 up to 2×, else 3. */
function tileDensity(): 2 | 3 {
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1
  return ratio > 2 ? 3 : 2
}

/**
 * The file a tile shows. Each gallery picture "X.jpg" has square WebP tile versions beside it,
 * written by the asset script: "X.thumb.webp" (612 px, a tile at 3× density on a 412-wide phone)
 * and "X.2x.thumb.webp" (408 px, the same at 2×), picked by the screen's density, so that the
 * grid never decodes full wallpapers, nor more pixels than the screen shows; every web view the
 * app runs in decodes WebP. Other pictures, and the benchmark's full-size variant, show the
 * picture itself.
 *
 * A plain `src`, with no `srcset`: the choice is made here once, and each of the two attributes
 * makes the browser select and look up the image again while the grid is built.
 */
export function tileSource(
  assetPath: string,
  full = fullSizeTiles(),
  density: 2 | 3 = tileDensity(),
): string {
  const url = assetUrl(assetPath)
  if (full || !/\.jpe?g$/i.test(url)) return url
  return url.replace(/\.jpe?g$/i, density === 3 ? '.thumb.webp' : '.2x.thumb.webp')
}
