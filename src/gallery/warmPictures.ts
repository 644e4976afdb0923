import { addPlaceholders, pictureItem } from '@/config/content/galleryData'
import { galleryChunks } from '@/config/content/galleries'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { eagerTileCount } from './eagerTiles'
import { assetUrl, tileSource } from './tileImage'
import { preparePlaceholders } from './tilePlaceholder'
import type { ScreenSize } from './pageSize'

/** A picture fetched ahead, kept so that the browser keeps it at hand. */
interface Held {
  readonly img: HTMLImageElement
  /** The route of the gallery it was fetched for: it is let go when that gallery is left. */
  readonly owner: string
  /** A full picture rather than a tile. */
  readonly full: boolean
  /** Asked to be decoded (a decoded full picture takes about 10 MB). */
  decode: boolean
}

/** Pictures fetched ahead, by URL, oldest first (a map keeps the order of insertion). */
const held = new Map<string, Held>()
/** The pixel size of pictures fetched ahead, by URL, once known. */
const sizes = new Map<string, { readonly width: number; readonly height: number }>()
/** Pictures fetched ahead whose decoding has finished (and which are still kept), by URL. */
const decoded = new Set<string>()

/**
 * Decoded full pictures kept beside the viewer's own pages (the picture on screen and its
 * neighbours): the ones a finger rested on last.
 */
const DECODED_FULL_KEEP = 2
/** Full pictures fetched ahead and not decoded (a hundred kilobytes or so each). */
const UNDECODED_FULL_KEEP = 8
/** Tiles kept decoded, the first screenfuls of the galleries near the dashboard's view. */
const TILE_KEEP = 24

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

/** The full picture being fetched ahead now, if any. */
let inFlight: string | null = null

function letGo(url: string): void {
  const entry = held.get(url)
  if (entry === undefined) return
  held.delete(url)
  decoded.delete(url)
  // An element that still fetches stops; one that holds a picture lets its pixels go.
  entry.img.onload = null
  entry.img.onerror = null
  entry.img.removeAttribute('src')
  if (inFlight === url) {
    inFlight = null
    fetchNext()
  }
}

/** Lets the oldest go while more than `keep` held pictures are of the kind `matches` picks. */
function trim(matches: (entry: Held) => boolean, keep: number): void {
  const of = [...held].filter(([, entry]) => matches(entry))
  for (const [url] of of.slice(0, Math.max(0, of.length - keep))) letGo(url)
}

function startDecoding(url: string, entry: Held): void {
  entry.decode = true
  // Test DOMs lack `decode`.
  if (typeof entry.img.decode !== 'function') return
  entry.img.decode().then(
    () => {
      // Unless it has been let go meanwhile.
      if (held.get(url) === entry) decoded.add(url)
    },
    () => {},
  )
}

function hold(
  url: string,
  owner: string,
  { full, decode, onSettled }: { full: boolean; decode: boolean; onSettled?: () => void },
): void {
  const known = held.get(url)
  if (known !== undefined) {
    // Kept as the newest of its kind.
    held.delete(url)
    held.set(url, known)
    if (decode && !known.decode) startDecoding(url, known)
  } else {
    const img = new Image()
    img.decoding = 'async'
    // Behind anything the page asks for itself (a picture a tap opens).
    if (!decode) img.fetchPriority = 'low'
    const entry: Held = { img, owner, full, decode: false }
    img.onload = () => {
      sizes.set(url, { width: img.naturalWidth, height: img.naturalHeight })
      onSettled?.()
    }
    img.onerror = () => onSettled?.()
    img.src = url
    held.set(url, entry)
    if (decode) startDecoding(url, entry)
  }
  if (!full) trim((e) => !e.full, TILE_KEEP)
  else {
    trim((e) => e.full && e.decode, DECODED_FULL_KEEP)
    trim((e) => e.full && !e.decode, UNDECODED_FULL_KEEP)
  }
}

/**
 * Fetches the tiles of each gallery's first screenful and prepares their placeholders, so that a
 * gallery opens with its pictures at hand, then the galleries' own chunks. Meant for an idle
 * moment of the dashboard, for the galleries whose cards are on or near the screen.
 */
export async function prefetchFirstTiles(
  galleries: readonly PhotoGalleryScreenConfig[],
  size: ScreenSize,
): Promise<void> {
  // Each gallery's first pictures come in a small chunk, not in its own. A chunk that fails to
  // come leaves the tiles to load when their gallery opens.
  const chunks = await galleryChunks().catch(() => null)
  if (chunks === null) return
  const lists = await Promise.all(
    galleries.map(async (gallery) => {
      const head = chunks.heads[gallery.route]
      if (gallery.pictures.loaded() !== undefined || head === undefined)
        return gallery.pictures.load().catch(() => [])
      const chunk = await head().then(
        (m) => m.default,
        () => null,
      )
      if (chunk === null) return []
      addPlaceholders(chunk.placeholders)
      return chunk.pictures.map(pictureItem)
    }),
  )
  const paths: string[] = []
  galleries.forEach((gallery, i) => {
    for (const item of (lists[i] ?? []).slice(0, eagerTileCount(size, gallery.columns))) {
      hold(tileSource(item.image.assetPath), gallery.route, { full: false, decode: true })
      paths.push(item.image.assetPath)
    }
  })
  preparePlaceholders(paths)
  // Then each gallery's own list, behind the tiles: a gallery near the screen opens with its
  // pictures at hand, also once the connection has gone.
  for (const gallery of galleries) gallery.pictures.load().catch(() => {})
}

/** The full pictures waiting to be fetched ahead, in order; one is fetched at a time. */
let queue: { readonly url: string; readonly owner: string }[] = []

function fetchNext(): void {
  let next = queue.shift()
  while (next !== undefined && held.has(next.url)) next = queue.shift()
  if (next === undefined) return
  const url = next.url
  inFlight = url
  hold(url, next.owner, {
    full: true,
    decode: false,
    onSettled: () => {
      if (inFlight !== url) return
      inFlight = null
      fetchNext()
    },
  })
}

/**
 * Fetches the full pictures of a (loaded) gallery's first screenful, undecoded, one after the other at low
 * priority, so that the one a tap opens is at hand without the tap's own picture waiting behind
 * them. The caller decides whether the connection allows it (see `connectionAllowsPrefetch`).
 */
export function prefetchFirstPictures(gallery: PhotoGalleryScreenConfig, size: ScreenSize): void {
  queue = (gallery.pictures.loaded() ?? [])
    .slice(0, eagerTileCount(size, gallery.columns))
    .map((item) => ({ url: assetUrl(item.image.assetPath), owner: gallery.route }))
  if (inFlight === null) fetchNext()
}

/**
 * Stops fetching full pictures ahead: a picture is being opened (`assetPath`), which has the
 * network first. The picture on its way ahead is let go, so that its download stops and leaves
 * the connection to the one opened, unless it is that very picture, which then arrives sooner.
 */
export function stopPrefetch(assetPath?: string): void {
  queue = []
  if (inFlight !== null && (assetPath === undefined || inFlight !== assetUrl(assetPath)))
    letGo(inFlight)
}

/** Starts fetching and decoding a full picture of gallery `owner`: a finger rests on its tile. */
export function warmPicture(assetPath: string, owner: string): void {
  stopPrefetch(assetPath)
  hold(assetUrl(assetPath), owner, { full: true, decode: true })
}

/** Lets go of every picture fetched ahead for gallery `owner`: the gallery has been left. */
export function releasePictures(owner: string): void {
  if (queue.some((entry) => entry.owner === owner)) queue = []
  for (const [url, entry] of [...held]) if (entry.owner === owner) letGo(url)
}

/** The URLs of the pictures held now, oldest first, and whether each is decoded (or asked to be). */
export function heldPictures(): { readonly url: string; readonly decode: boolean }[] {
  return [...held].map(([url, entry]) => ({ url, decode: entry.decode }))
}
