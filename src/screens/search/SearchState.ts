/*
 * Describes a search as idle, failed, or showing results, where loading can accompany rows already
 * found.
 */
import type { ScreenConfig } from '@/config/types'

export interface SearchResult {
  readonly target: ScreenConfig
  readonly title: string
  readonly subtitle: string
}

export type SearchState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'results'; readonly loading: boolean; readonly results: readonly SearchResult[] }
  | { readonly kind: 'error' }
