// The search of the dashboard and the galleries: the frame's field, its state and the results.
export {
  useScreenSearch,
  useFrameSearch,
  offersSearch,
  showsResults,
  type FrameSearch,
  type ScreenSearch,
} from './useScreenSearch'
export { SearchField } from './SearchField'
export { LazySearchResultsView, useSearchResultsView } from './lazyResultsView'
export type { SearchResult, SearchState } from './SearchState'
