import type { PictureContainer, PictureItem } from '@/config/types'

/** Metadata a paged source may send along; the gallery does not read it. */
export type ContentMeta = Readonly<Record<string, unknown>>

export class ContentSourceResponse {
  constructor(
    readonly data: readonly PictureItem[],
    readonly meta: ContentMeta | null,
  ) {}

  /** "ContentSourceResponse{data: [...], meta: null}" */
  toString(): string {
    const data = `[${this.data.map((item) => JSON.stringify(item)).join(', ')}]`
    const meta = this.meta === null ? 'null' : JSON.stringify(this.meta)
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`
  }
}

/** The loader of one gallery: its configured pictures, which ship with the app (in its chunk). */
export class ContentSource {
  constructor(readonly container: PictureContainer) {}

  /** The configured pictures in configuration order, from the gallery's own chunk. */
  async load(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(await this.container.load(), null)
  }
}
