/*
 * Builds picture lists for tests, numbering file names up from a fixed start so paths within a
 * list stay distinct.
 */
import type { PictureItem } from '@/config/types'

/** `count` pictures of a made-up gallery. */
export function pictures(count: number, folder = 'downloaded_assets/test'): PictureItem[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `file_${String(1608350000000 + i)}`
    return {
      image: { assetPath: `${folder}/${name}.jpg` },
      name,
      description: '',
      fileName: `${name}.jpg`,
    }
  })
}
