import { useEffect, useState } from 'react'
import { SearchResultTile, useOpenResult } from './SearchResultTile'
import type { SearchState } from './SearchState'
import './SearchResultsView.css'

function Message({ text }: { text: string }) {
  return (
    <p className="vantora-search-message" role="status">
      {text}
    </p>
  )
}

/** More rows than a phone's screen holds under the app bar. */
export const FIRST_ROWS = 12

/** Runs `work` once the browser is idle (at the latest after `timeoutMs`); returns the cancel. */
function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  // WebKit has no idle callbacks.
  const id = setTimeout(work, 0)
  return () => clearTimeout(id)
}

/**
 * How many of `count` rows to draw: the first results of a search draw a screenful at once and
 * the rest once the browser is idle, so that they show a frame sooner. Later results (typing on
 * over rows that show) are drawn whole: their rows mostly stay.
 */
function useDrawnRows(count: number): number {
  const [limit, setLimit] = useState(Infinity)
  const [hadRows, setHadRows] = useState(count > 0)
  if (count > 0 !== hadRows) {
    setHadRows(count > 0)
    setLimit(count > 0 ? FIRST_ROWS : Infinity)
  }
  const partial = limit < count
  useEffect(() => (partial ? whenIdle(() => setLimit(Infinity), 500) : undefined), [partial])
  return limit
}

function ResultList({ state }: { state: SearchState }) {
  const all = state.kind === 'results' ? state.results : []
  const results = all.slice(0, useDrawnRows(all.length))
  const open = useOpenResult()
  const empty = results.length === 0
  // Mounted from the start, empty and hidden: the first results then only add their rows. A
  // plain box in the iOS inset style: Ionic's list would be a list holding the list of rows.
  return (
    <div
      className={empty ? 'vantora-search-list vantora-search-list--empty' : 'vantora-search-list'}
    >
      {!empty && state.kind === 'results' && state.loading && (
        <div className="vantora-search-progress" role="progressbar" aria-label="Searching" />
      )}
      <ul className="vantora-search-rows" aria-label="Search results" hidden={empty}>
        {results.map((result) => (
          <SearchResultTile
            key={`${result.target.route}\n${result.title}\n${result.subtitle}`}
            result={result}
            onOpen={open}
          />
        ))}
      </ul>
    </div>
  )
}

/** What shows in place of rows: the error, the spinner of a first search, or no matches. */
function Notice({ state }: { state: SearchState }) {
  switch (state.kind) {
    case 'idle':
      return null
    case 'error':
      return <Message text="Error retrieving search data" />
    case 'results':
      if (state.results.length > 0) return null
      if (state.loading)
        return <div className="vantora-search-spinner" role="progressbar" aria-label="Searching" />
      return <Message text="No matches found" />
  }
}

/**
 * What the frame shows in place of the body while a search is active: over a transparent
 * backdrop filling the frame (the screen's background shows through), the error, a spinner
 * before the first results, "No matches found", or the list of results in the iOS style with a
 * thin progress bar on top while a newer query is pending. It scrolls on its own.
 */
export function SearchResultsView({ state }: { state: SearchState }) {
  return (
    <div className="vantora-search-results" data-kind={state.kind}>
      <ResultList state={state} />
      <Notice state={state} />
    </div>
  )
}
