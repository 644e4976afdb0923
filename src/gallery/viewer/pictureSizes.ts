import sizes from '@/config/content/pictureSizes.json'
import type { Size } from './zoomScales'

const known: Readonly<Record<string, readonly number[]>> = sizes
/** One object a picture, so that a page given its size again is given the same props. */
const made = new Map<string, Size | undefined>()

/**
 * The pixel size of a gallery picture, as the asset step drew it, or undefined for a picture it
 * does not know: the picture's box is known before the picture arrives.
 */
export function pictureSize(assetPath: string): Size | undefined {
  if (made.has(assetPath)) return made.get(assetPath)
  const [width, height] = known[assetPath] ?? []
  const size =
    width !== undefined && height !== undefined && width > 0 && height > 0
      ? { width, height }
      : undefined
  made.set(assetPath, size)
  return size
}
