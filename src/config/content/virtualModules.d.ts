// The modules `scripts/vite/galleryData.ts` makes of the gallery content.

declare module 'virtual:gallery-index' {
  /** The number of pictures of each gallery, by route. */
  export const counts: Readonly<Record<string, number>>
}

declare module 'virtual:gallery-chunks' {
  import type { GalleryChunk } from './galleryData'
  type Loaders = Readonly<Record<string, () => Promise<{ default: GalleryChunk }>>>
  /** Loads a gallery's own chunk, by route. */
  export const loaders: Loaders
  /** Loads a gallery's first pictures (a first screenful at most) and their placeholders, by route. */
  export const heads: Loaders
}

declare module 'virtual:search-pictures' {
  /** Every gallery's picture names, in order, by route. */
  const names: Readonly<Record<string, readonly string[]>>
  export default names
}
