export interface Size {
  readonly width: number
  readonly height: number
}

export interface ThumbnailPaths {
  /** The tile at 3x density. */
  readonly webp: string
  /** The tile at 2x density. */
  readonly webp2x: string
  /** The tile's ThumbHash, base64 text. */
  readonly hash: string
}

export interface AssetJob extends Size {
  readonly kind: 'wallpaper' | 'cover' | 'background' | 'header' | 'linkCard'
  /** Path below public/, as the app's configuration names it. */
  readonly path: string
  readonly format: 'jpeg' | 'png'
  /** Gallery family (the gallery's position in pictures.json), for wallpapers and covers. */
  readonly theme?: number
  readonly index: number
  readonly thumbs?: ThumbnailPaths
  /** The WebP at the size a screen shows the picture (covers, background, link card). */
  readonly display?: Size & { readonly path: string }
}

export interface Content {
  readonly pictures: Readonly<
    Record<string, readonly { readonly name: string; readonly asset: string }[]>
  >
  readonly images: {
    readonly dashboardBackground: string
    readonly drawerHeader: string
    readonly linkCardImage: string
    readonly galleryCovers: Readonly<Record<string, string>>
  }
}

export const WALLPAPER: Size
export const COVER: Size
export const BACKGROUND: Size
export const HEADER: Size
export const LINK_CARD: Size
export const THUMB: Size
export const THUMB_2X: Size
export const DISPLAY_WIDTH: number
export function displayPath(assetPath: string): string

export function thumbnailPaths(assetPath: string): ThumbnailPaths
export function readContent(root: string): Content
export function buildPlan(content: Content): AssetJob[]
export function outputPaths(job: AssetJob): string[]
