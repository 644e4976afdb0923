import { useEffect, useMemo } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import type { ScreenConfig } from '@/config/types'
import { useCubit, useOwnedCubit } from '@/state/useCubit'
import { appSearchIndex } from './appSearchIndex'
import { searchCloser } from './SearchCloser'
import { SearchCubit } from './SearchCubit'
import type { SearchState } from './SearchState'

/** The search of one screen frame. */
export interface ScreenSearch {
  readonly state: SearchState
  readonly cubit: SearchCubit
  /** The screen the search is shown on (its theme colours the field). */
  readonly screen: ScreenConfig
}

/** Whether a screen shows the search field: the dashboard and the galleries do, About does not. */
export function offersSearch(screen: ScreenConfig): boolean {
  return screen.kind !== 'AboutScreenConfig'
}

/**
 * The search of the frame of `screen`, or null where the screen offers none. The state holder
 * lives as long as the frame; the index behind it is the app's one.
 */
export function useScreenSearch(screen: ScreenConfig): ScreenSearch | null {
  const config = useAppConfig()
  const cubit = useOwnedCubit(() => new SearchCubit(() => appSearchIndex(config)))
  const state = useCubit(cubit)
  useEffect(() => searchCloser.watch(cubit), [cubit])
  const search = useMemo(() => ({ state, cubit, screen }), [state, cubit, screen])
  return offersSearch(screen) ? search : null
}
