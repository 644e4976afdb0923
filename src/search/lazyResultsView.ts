import { createElement, useEffect, useState, type ComponentType } from 'react'
import type { Cubit } from '@/state/Cubit'
import { useCubit } from '@/state/useCubit'
import { whenIdle } from '@/ui/whenIdle'
import type { SearchResultsViewProps } from './SearchResultsView'

type ResultsView = ComponentType<SearchResultsViewProps>

let loaded: ResultsView | null = null
let pending: Promise<ResultsView> | null = null

/** Fetches the results view's module (once; a failed fetch is tried again on the next call). */
export function loadSearchResultsView(): Promise<ResultsView> {
  return (pending ??= import('./SearchResultsView').then(
    (module) => (loaded = module.SearchResultsView),
    (error: unknown) => {
      pending = null
      throw error
    },
  ))
}

/** Runs `work` in the first idle moment after the page has loaded; returns a cancel. */
function afterPageLoad(work: () => void): () => void {
  let cancelIdle: (() => void) | null = null
  const start = () => (cancelIdle = whenIdle(work))
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
  return () => {
    window.removeEventListener('load', start)
    cancelIdle?.()
  }
}

/** The results view, once `useSearchResultsView` said it is there; nothing before. */
export function LazySearchResultsView(props: SearchResultsViewProps) {
  return loaded === null ? null : createElement(loaded, props)
}

/**
 * Whether the results view (`LazySearchResultsView`) is there to draw. Its code is not needed for
 * the first screen: it is fetched once the page has loaded and the browser is idle, or at once
 * when the field gets the focus (`prepared`), well before the first results of a search. While
 * `wanted` (there is something to show) a failed fetch is tried again on each change of it.
 */
export function useSearchResultsView(prepared: Cubit<boolean>, wanted: unknown): boolean {
  const [view, setView] = useState<ResultsView | null>(() => loaded)
  const cued = useCubit(prepared) || Boolean(wanted)
  useEffect(() => {
    if (view !== null) return
    let live = true
    const load = () => {
      loadSearchResultsView().then(
        (component) => live && setView(() => component),
        (error: unknown) => console.error('Could not load the search results:', error),
      )
    }
    const cancel = cued ? (load(), null) : afterPageLoad(load)
    return () => {
      live = false
      cancel?.()
    }
  }, [view, cued, wanted])
  return view !== null
}
