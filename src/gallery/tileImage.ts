import { fullSizeTiles } from './benchSwitches'

export function assetUrl(assetPath: string): string {
  return `/${assetPath}`
}

/**
 * The file a tile shows. Each gallery picture "X.jpg" has a 612 px square WebP tile version
 * "X.thumb.webp" beside it (a tile at 3× density on a 412-wide phone), written by the asset
 * script, so that the grid never decodes full wallpapers; every web view the app runs in decodes
 * WebP. Other pictures, and the benchmark's full-size variant, show the picture itself.
 *
 * A plain `src`, with no `srcset`: there is one file to choose from, and each of the two
 * attributes makes the browser select and look up the image again while the grid is built.
 */
export function tileSource(assetPath: string, full = fullSizeTiles()): string {
  const url = assetUrl(assetPath)
  if (full || !/\.jpe?g$/i.test(url)) return url
  return url.replace(/\.jpe?g$/i, '.thumb.webp')
}
