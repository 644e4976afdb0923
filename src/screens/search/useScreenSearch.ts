import type { ScreenConfig } from '@/config/types'
import type { SearchState } from './SearchState'

/** The search of one screen frame: its current state, or null where the screen offers none. */
export interface ScreenSearch {
  readonly state: SearchState
}

export function useScreenSearch(screen: ScreenConfig): ScreenSearch | null {
  void screen
  return null
}
