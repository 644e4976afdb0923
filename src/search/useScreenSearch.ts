import { useEffect, useMemo } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import type { ScreenConfig } from '@/config/types'
import { useCubit, useOwnedCubit } from '@/state/useCubit'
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

/** The search of one screen frame without its state: the component holding it is not redrawn by it. */
export type FrameSearch = Omit<ScreenSearch, 'state'>

/** Whether a screen shows the search field: the dashboard and the galleries do, About does not. */
export function offersSearch(screen: ScreenConfig): boolean {
  return screen.kind !== 'AboutScreenConfig'
}

/** Whether the search shows in place of the body: with results (or their spinner) or an error. */
export function showsResults(state: SearchState): boolean {
  return state.kind === 'results' || state.kind === 'error'
}

/**
 * The frame's state holder: it lives as long as the frame; the index behind it is the app's one,
 * whose code (gathering the searchable data, the worker's client) is fetched on the field's focus.
 */
function useSearchCubit(): SearchCubit {
  const config = useAppConfig()
  const cubit = useOwnedCubit(
    () => new SearchCubit(() => import('./appSearchIndex').then((m) => m.appSearchIndex(config))),
  )
  useEffect(() => searchCloser.watch(cubit), [cubit])
  return cubit
}

/**
 * The search of the frame of `screen`, or null where the screen offers none, without subscribing
 * to its state: the parts that draw the state subscribe themselves, so a key or a result redraws
 * them and not the whole frame.
 */
export function useFrameSearch(screen: ScreenConfig): FrameSearch | null {
  const cubit = useSearchCubit()
  const search = useMemo(() => ({ cubit, screen }), [cubit, screen])
  return offersSearch(screen) ? search : null
}

/** The search of the frame of `screen` with its state, or null where the screen offers none. */
export function useScreenSearch(screen: ScreenConfig): ScreenSearch | null {
  const cubit = useSearchCubit()
  const state = useCubit(cubit)
  const search = useMemo(() => ({ state, cubit, screen }), [state, cubit, screen])
  return offersSearch(screen) ? search : null
}
