import { useEffect, useState } from 'react'
import type { Cubit } from '@/state/Cubit'
import { useCubit } from '@/state/useCubit'
import { preloadable } from '@/ui/preloadable'
import { whenIdle, whenPageLoaded } from '@/ui/whenIdle'
import type { SearchResultsViewProps } from './SearchResultsView'

const resultsView = preloadable<SearchResultsViewProps>(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
)

/** The results view; draw it once `useSearchResultsView` says it is there. */
export const LazySearchResultsView = resultsView.Component

/**
 * Whether the results view (`LazySearchResultsView`) is there to draw. Its code is not needed for
 * the first screen: it is fetched once the page has loaded and the browser is idle, or at once
 * when the field gets the focus (`prepared`), well before the first results of a search. While
 * `wanted` (there is something to show) a failed fetch is tried again on each change of it.
 */
export function useSearchResultsView(prepared: Cubit<boolean>, wanted: unknown): boolean {
  const [ready, setReady] = useState(resultsView.isLoaded)
  const cued = useCubit(prepared) || Boolean(wanted)
  useEffect(() => {
    if (ready) return
    let live = true
    let cancelIdle: (() => void) | null = null
    const load = () => {
      resultsView.preload().then(
        () => live && setReady(true),
        (error: unknown) => console.error('Could not load the search results:', error),
      )
    }
    const cancelLoad = cued ? (load(), null) : whenPageLoaded(() => (cancelIdle = whenIdle(load)))
    return () => {
      live = false
      cancelLoad?.()
      cancelIdle?.()
    }
  }, [ready, cued, wanted])
  return ready
}
