import { memo, useEffect, useRef, useState, type RefObject } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import type { Cubit } from '@/state/Cubit'
import { useCubit } from '@/state/useCubit'
import { whenIdle } from '@/ui/whenIdle'
import { SearchResultTile, useOpenResult } from './SearchResultTile'
import type { SearchResult, SearchState } from './SearchState'
import './SearchResultsView.css'

function Message({ text }: { text: string }) {
  return (
    <p className="vantora-search-message" role="status">
      {text}
    </p>
  )
}

/**
 * The least height (px) a row takes: two lines (title and subtitle) and one (the row's own least
 * height). A longer title or a larger font only makes a row taller.
 */
const LEAST_ROW_HEIGHT = { twoLines: 60, oneLine: 44 } as const

/**
 * How many of the first `results` it takes to fill `height` pixels however they are laid out: at
 * least the rows a screen of that height shows, the last one cut at the bottom included.
 */
export function rowsFilling(results: readonly SearchResult[], height: number): number {
  let filled = 0
  for (const [i, { subtitle }] of results.entries()) {
    if (filled >= height) return i
    filled += subtitle === '' ? LEAST_ROW_HEIGHT.oneLine : LEAST_ROW_HEIGHT.twoLines
  }
  return results.length
}

/**
 * How many of `results` to draw: the first results of a search draw the rows that fill the
 * layer's `height` at once and the rest once the browser is idle, so that they show a frame
 * sooner. Later results (typing on over rows that show) are drawn whole: their rows mostly stay.
 * (The first results change no state of their own: an update while drawing them would draw the
 * list twice.)
 */
function useDrawnRows(results: readonly SearchResult[], height: () => number): number {
  const count = results.length
  const [whole, setWhole] = useState(false)
  // No rows: the next ones are the first results of a search again.
  if (whole && count === 0) setWhole(false)
  const limit = whole ? count : Math.min(count, rowsFilling(results, height()))
  const partial = limit < count
  useEffect(() => (partial ? whenIdle(() => setWhole(true), 500) : undefined), [partial])
  return limit
}

/**
 * The height of the element of the returned ref, as last laid out; until then the window's
 * (which holds it). Read without laying out the page.
 */
function useLaidOutHeight(): [RefObject<HTMLDivElement | null>, () => number] {
  const element = useRef<HTMLDivElement>(null)
  const height = useRef<number | null>(null)
  useEffect(() => {
    const observed = element.current
    if (observed === null || typeof ResizeObserver === 'undefined') return
    // Read where the layout is up to date anyway; with the padding, where rows show too. A hidden
    // page has none.
    const observer = new ResizeObserver(() => (height.current = observed.clientHeight || null))
    observer.observe(observed)
    return () => observer.disconnect()
  }, [])
  return [element, () => height.current ?? window.innerHeight]
}

function ResultList({ state, height }: { state: SearchState; height: () => number }) {
  const all = state.kind === 'results' ? state.results : []
  const results = all.slice(0, useDrawnRows(all, height))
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

/** Letters and digits of the Latin script: the rehearsal's rows shape each of their glyphs once. */
const REHEARSAL_TEXT = ['ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz 0123456789']
/** Whether a rehearsal has been drawn in this document (what it warms up is the page's own). */
let rehearsed = false
const ignore = () => {}

/**
 * Two rows drawn unseen, under the hidden layer, once the field first has the focus, and taken out
 * after one frame: the first results then find the row's code compiled, its style rules parsed and
 * its fonts set up, which would otherwise all fall in the frame that draws them.
 */
const Rehearsal = memo(function Rehearsal({
  prepared,
  idle,
}: {
  prepared: Cubit<boolean>
  /** Whether the search is idle: it never draws beside results or a message. */
  idle: boolean
}) {
  const screens = useAppConfig().screens
  const cued = useCubit(prepared)
  const [done, setDone] = useState(rehearsed)
  const active = cued && idle && !done
  useEffect(() => {
    if (!active) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // Drawn in the coming frame; a task after that frame takes it out.
    const frame = requestAnimationFrame(
      () =>
        (timer = setTimeout(() => {
          rehearsed = true
          setDone(true)
        }, 0)),
    )
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [active])
  const target = screens[0]?.screen
  if (!active || target === undefined) return null
  const rows: SearchResult[] = [
    { target, title: REHEARSAL_TEXT[0]!, subtitle: REHEARSAL_TEXT[1]! },
    { target, title: REHEARSAL_TEXT[1]!, subtitle: REHEARSAL_TEXT[0]! },
  ]
  return (
    <div className="vantora-search-list vantora-search-rehearsal" aria-hidden="true">
      <ul className="vantora-search-rows">
        {rows.map((result) => (
          <SearchResultTile key={result.title} result={result} onOpen={ignore} />
        ))}
      </ul>
    </div>
  )
})

/**
 * What the frame shows in place of the body while a search is active: over a transparent
 * backdrop filling the frame (the screen's background shows through), the error, a spinner
 * before the first results, "No matches found", or the list of results in the iOS style with a
 * thin progress bar on top while a newer query is pending. It scrolls on its own.
 */
export interface SearchResultsViewProps {
  readonly state: SearchState
  /** The holder's cue that the field has had the focus (see `Rehearsal`). */
  readonly prepared?: Cubit<boolean>
}

export function SearchResultsView({ state, prepared }: SearchResultsViewProps) {
  const [layer, height] = useLaidOutHeight()
  return (
    <div ref={layer} className="vantora-search-results" data-kind={state.kind}>
      <ResultList state={state} height={height} />
      <Notice state={state} />
      {/* Mounted all along: taking it out would be work for the first results. */}
      {prepared !== undefined && <Rehearsal prepared={prepared} idle={state.kind === 'idle'} />}
    </div>
  )
}
