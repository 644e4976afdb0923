import type { Content as AssetContent } from '../../assets/plan.mjs'

/** The content files a variant changes: the asset step's two and the screens' order. */
export interface Content extends AssetContent {
  readonly screens: {
    readonly galleries: readonly { readonly route: string; readonly title: string }[]
    readonly dashboardTiles: readonly { readonly card?: string; readonly gallery?: string }[]
  }
}

/** What a variant holds beyond the shipped content: gallery I's size, the number of galleries. */
export interface Variant {
  readonly pictures?: number
  readonly galleries?: number
}

export function grownPictures(pictures: Content['pictures'], count: number): Content['pictures']
export function roman(n: number): string
export function withGalleries(content: Content, count: number): Content
export function variantContent(content: Content, variant: Variant): Content
export function readContent(root: string): Content
export function describeVariant(variant: Variant): string
export function buildContentVariant(
  options: Variant & {
    readonly source: string
    readonly outDir: string
    readonly env?: NodeJS.ProcessEnv
    readonly log?: (line: string) => void
  },
): Promise<string>
