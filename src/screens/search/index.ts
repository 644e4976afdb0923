// The search of the dashboard and the galleries. (Filled in by the search module.)
export { useScreenSearch, type ScreenSearch } from './useScreenSearch'
export { SearchField } from './SearchField'
export { SearchResultsView } from './SearchResultsView'
export type { SearchState } from './SearchState'
