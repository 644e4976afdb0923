import type { PictureContainer, PictureItem } from '../types'

/** What a gallery's own chunk holds. */
export interface GalleryChunk {
  readonly pictures: readonly { readonly name: string; readonly asset: string }[]
  /** Each picture's tile ThumbHash (base64), by asset path. */
  readonly placeholders: Readonly<Record<string, string>>
}

/** The tile placeholders of the galleries loaded so far, by asset path. */
const hashes = new Map<string, string>()

/** The tile ThumbHash the asset step made for a picture of a loaded gallery, if any. */
export function placeholderHash(assetPath: string): string | undefined {
  return hashes.get(assetPath)
}

/** Takes the placeholders of pictures that came ahead of their gallery's chunk. */
export function addPlaceholders(table: Readonly<Record<string, string>>): void {
  for (const [path, hash] of Object.entries(table)) hashes.set(path, hash)
}

export function pictureItem({ name, asset }: { name: string; asset: string }): PictureItem {
  return { image: { assetPath: asset }, name, description: '', fileName: `${name}.jpg` }
}

/**
 * The pictures of a gallery whose list comes in a chunk of its own: the count at once, the list
 * (and its placeholders) once `load` has brought the chunk. Loaded once, then shared.
 */
export function chunkedPictures(
  count: number,
  loadChunk: () => Promise<{ default: GalleryChunk }>,
): PictureContainer {
  let items: readonly PictureItem[] | undefined
  let loading: Promise<readonly PictureItem[]> | undefined
  return {
    count,
    loaded: () => items,
    load: () =>
      (loading ??= loadChunk().then(
        ({ default: chunk }) => {
          addPlaceholders(chunk.placeholders)
          items = chunk.pictures.map(pictureItem)
          return items
        },
        (error: unknown) => {
          // The next load tries again (a chunk that failed to arrive, say).
          loading = undefined
          throw error
        },
      )),
  }
}

/** Pictures at hand from the start (made-up galleries, tests). */
export function listedPictures(list: readonly PictureItem[]): PictureContainer {
  const items = list
  const loaded = Promise.resolve(items)
  return { count: items.length, loaded: () => items, load: () => loaded }
}
