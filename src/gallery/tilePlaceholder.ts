import { thumbHashToAverageRGBA, thumbHashToDataURL } from 'thumbhash'
import placeholders from '@/config/content/placeholders.json'

const hashes: Readonly<Record<string, string>> = placeholders

export interface TilePlaceholder {
  /** The picture's average colour, as CSS: at hand at once. */
  readonly colour: string
  /**
   * A blurred image of the tile (a data URL). Decoding takes about half a millisecond, so tiles
   * ask for it only once they are on screen; the result is kept.
   */
  readonly image: () => string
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
      image: () => (image ??= thumbHashToDataURL(bytes)),
    }
  } catch {
    // A damaged hash: the tile loads without a placeholder.
    return null
  }
}

/** The placeholder the asset script made for a gallery picture's tile, or null if it has none. */
export function tilePlaceholder(assetPath: string): TilePlaceholder | null {
  let placeholder = known.get(assetPath)
  if (placeholder === undefined) {
    const hash = hashes[assetPath]
    placeholder = hash === undefined ? null : decode(hash)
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
      tilePlaceholder(path)?.image()
    } while (deadline !== undefined && deadline.timeRemaining() > 5)
    schedule()
  }
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(step)
    else setTimeout(step, 50)
  }
  schedule()
}
