// The modules `scripts/vite/galleryData.ts` makes of the gallery content.

declare module 'virtual:gallery-index' {
  import type { GalleryChunk } from './galleryData'
  /** The number of pictures of each gallery, by route. */
  export const counts: Readonly<Record<string, number>>
  /** Loads a gallery's own chunk, by route. */
  export const loaders: Readonly<Record<string, () => Promise<{ default: GalleryChunk }>>>
}

declare module 'virtual:search-pictures' {
  /** Every gallery's picture names, in order, by route. */
  const names: Readonly<Record<string, readonly string[]>>
  export default names
}

declare module 'virtual:gallery-heads' {
  import type { GalleryChunk } from './galleryData'
  /** Each gallery's first pictures (a first screenful at most) and their placeholders, by route. */
  const heads: Readonly<Record<string, GalleryChunk>>
  export default heads
}
