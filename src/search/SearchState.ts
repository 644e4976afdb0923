import type { ScreenConfig } from '@/config/types'

/** One row of the results: the screen a tap opens, and the two lines shown for it. */
export interface SearchResult {
  readonly target: ScreenConfig
  /** For a picture: its index in the gallery that is the target (a tap opens it in the viewer). */
  readonly picture?: number
  readonly title: string
  readonly subtitle: string
}

/**
 * What the search of one screen shows.
 * - idle: nothing to search for (the field is empty or blank); the frame shows the screen body.
 * - results: the results of the latest search; `loading` while a newer query is still pending.
 * - error: the searchable data could not be gathered.
 *
 * The field's text is not part of it (it is the holder's `query`): typing on over results that
 * show sets `loading` once and otherwise changes nothing the frame draws.
 */
export type SearchState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'results'
      readonly loading: boolean
      readonly results: readonly SearchResult[]
    }
  | { readonly kind: 'error' }
