import { thumbHashToDataURL } from 'thumbhash'
import placeholders from '@/config/content/placeholders.json'

const hashes: Readonly<Record<string, string>> = placeholders
const decoded = new Map<string, string | null>()

/**
 * A blurred image of the picture's tile (a data URL of a few hundred bytes) from the ThumbHash
 * the asset script made, or null for a picture without one. Decoded once per picture, on first
 * use, in well under a millisecond.
 */
export function tilePlaceholder(assetPath: string): string | null {
  const known = decoded.get(assetPath)
  if (known !== undefined) return known
  const hash = hashes[assetPath]
  let url: string | null = null
  if (hash !== undefined) {
    try {
      url = thumbHashToDataURL(Uint8Array.from(atob(hash), (c) => c.charCodeAt(0)))
    } catch {
      // A damaged hash: the tile loads without a placeholder.
    }
  }
  decoded.set(assetPath, url)
  return url
}
