import type { SearchTerm } from './searchData'

/** What the page tells the search worker. */
export type ToSearchWorker =
  | { readonly kind: 'load'; readonly terms: readonly SearchTerm[] }
  | { readonly kind: 'search'; readonly id: number; readonly query: string }

/** What the search worker answers. */
export type FromSearchWorker =
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'results'; readonly id: number; readonly entries: readonly number[] }
