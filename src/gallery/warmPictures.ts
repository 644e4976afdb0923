import type { PhotoGalleryScreenConfig } from '@/config/types'
import { eagerTileCount } from './eagerTiles'
import { assetUrl, tileSource } from './tileImage'
import { preparePlaceholders } from './tilePlaceholder'
import type { ScreenSize } from './pageSize'

/** Pictures fetched (and decoded) ahead; kept so that the browser keeps them at hand. */
const warm = new Map<string, HTMLImageElement>()
/** The pixel size of pictures fetched ahead, by URL, once known. */
const sizes = new Map<string, { readonly width: number; readonly height: number }>()

/** Pictures fetched ahead whose decoding has finished (and which are still kept), by URL. */
const decoded = new Set<string>()

/** Whether a picture fetched ahead is decoded: an element showing it can draw it at once. */
export function isPictureDecoded(url: string): boolean {
  return decoded.has(url)
}

/** The size of a picture fetched ahead, when it has arrived. */
export function knownPictureSize(
  url: string,
): { readonly width: number; readonly height: number } | undefined {
  return sizes.get(url)
}
const KEEP = 48

function warmUp(url: string, decode: boolean): void {
  const held = warm.get(url)
  if (held !== undefined) {
    // Fetched ahead undecoded: decoded now.
    if (decode && !decoded.has(url))
      held.decode().then(
        () => {
          if (warm.get(url) === held) decoded.add(url)
        },
        () => {},
      )
    return
  }
  const img = new Image()
  img.decoding = 'async'
  img.onload = () => sizes.set(url, { width: img.naturalWidth, height: img.naturalHeight })
  img.src = url
  if (decode)
    img.decode().then(
      () => {
        // Unless it has been let go meanwhile.
        if (warm.get(url) === img) decoded.add(url)
      },
      () => {},
    )
  warm.set(url, img)
  // The oldest go first: a map keeps the order of insertion.
  for (const key of warm.keys()) {
    if (warm.size <= KEEP) break
    warm.delete(key)
    decoded.delete(key)
  }
}

/**
 * Fetches the tiles of each gallery's first screenful and prepares their placeholders, so that a
 * gallery opens with its pictures at hand. Meant for an idle moment of the dashboard.
 */
export function prefetchFirstTiles(
  galleries: readonly PhotoGalleryScreenConfig[],
  size: ScreenSize,
): void {
  const paths = galleries.flatMap((gallery) =>
    gallery.pictures.items
      .slice(0, eagerTileCount(size, gallery.columns))
      .map((item) => item.image.assetPath),
  )
  for (const path of paths) warmUp(tileSource(path), true)
  preparePlaceholders(paths)
}

/**
 * Fetches the full pictures of a gallery's first screenful, undecoded, so that the one a tap
 * opens is at hand (a fetch started by the touch waits behind the tap's own work in the page).
 * Meant for an idle moment of the gallery; skipped when the user asks to save data.
 */
export function prefetchFirstPictures(gallery: PhotoGalleryScreenConfig, size: ScreenSize): void {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection
  if (connection?.saveData === true) return
  for (const item of gallery.pictures.items.slice(0, eagerTileCount(size, gallery.columns)))
    warmUp(assetUrl(item.image.assetPath), false)
}

/** Starts fetching and decoding a full picture: a finger is on its tile. */
export function warmPicture(assetPath: string): void {
  warmUp(assetUrl(assetPath), true)
}
