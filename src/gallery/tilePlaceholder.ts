import { thumbHashToAverageRGBA, thumbHashToDataURL } from 'thumbhash'
import { placeholderHash } from '@/config/content/galleryData'

export interface TilePlaceholder {
  /** The picture's average colour, as CSS: at hand at once. */
  readonly colour: string
  /**
   * A blurred image of the tile (a blob URL). Making it takes a few milliseconds on a slow phone,
   * so tiles ask for it only once they are on screen (or it is prepared ahead); the result is kept.
   */
  readonly image: () => string
}

/** Images prepared ahead, kept so that the browser keeps them decoded. */
const decoded: HTMLImageElement[] = []

/**
 * The PNG of a data URL as a blob URL. A data URL in a style is decoded by the page's style pass,
 * in the frame in which the tile first shows; a blob URL is fetched like a file (and one prepared
 * ahead is at hand in the browser's memory).
 */
function blobUrlOf(dataUrl: string): string {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1)
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }))
}

const known = new Map<string, TilePlaceholder | null>()

function decode(hash: string): TilePlaceholder | null {
  try {
    const bytes = Uint8Array.from(atob(hash), (c) => c.charCodeAt(0))
    const { r, g, b } = thumbHashToAverageRGBA(bytes)
    const channel = (v: number) => Math.round(Math.min(Math.max(v, 0), 1) * 255)
    let image: string | null = null
    return {
      colour: `rgb(${channel(r)} ${channel(g)} ${channel(b)})`,
      image: () => (image ??= blobUrlOf(thumbHashToDataURL(bytes))),
    }
  } catch {
    // A damaged hash: the tile loads without a placeholder.
    return null
  }
}

/**
 * The placeholder the asset script made for a gallery picture's tile, or null if it has none (or
 * its gallery is not loaded).
 */
export function tilePlaceholder(assetPath: string): TilePlaceholder | null {
  let placeholder = known.get(assetPath)
  if (placeholder === undefined) {
    // Known once the picture's gallery has loaded (its chunk brings its placeholders).
    const hash = placeholderHash(assetPath)
    if (hash === undefined) return null
    placeholder = decode(hash)
    known.set(assetPath, placeholder)
  }
  return placeholder
}

/**
 * Decodes the blurred images of `assetPaths` ahead, a few in each idle moment, so that a gallery
 * opened later finds its first tiles' placeholders at hand instead of decoding them as it comes in.
 */
export function preparePlaceholders(assetPaths: readonly string[]): void {
  const queue = [...assetPaths]
  const step = (deadline?: IdleDeadline) => {
    do {
      const path = queue.shift()
      if (path === undefined) return
      const url = tilePlaceholder(path)?.image()
      if (url !== undefined) {
        const img = new Image()
        img.src = url
        img.decode().catch(() => {})
        decoded.push(img)
      }
    } while (deadline !== undefined && deadline.timeRemaining() > 5)
    schedule()
  }
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(step)
    else setTimeout(step, 50)
  }
  schedule()
}
