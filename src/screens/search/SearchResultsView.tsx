import type { SearchState } from './SearchState'

/** What the frame shows in place of the body while a search is active. */
export function SearchResultsView({ state }: { state: SearchState }) {
  void state
  return null
}
