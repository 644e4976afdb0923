import type { ScreenSearch } from './useScreenSearch'

/** The search field of the app bar area. */
export function SearchField({ search }: { search: ScreenSearch }) {
  void search
  return null
}
