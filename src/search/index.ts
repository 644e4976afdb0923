// The search of the dashboard and the galleries: the frame's field, its state and the results.
export { useFrameSearch, showsResults, type FrameSearch } from './useScreenSearch'
export { SearchField } from './SearchField'
export { LazySearchResultsView, useSearchResultsView } from './lazyResultsView'
export type { SearchState } from './SearchState'
