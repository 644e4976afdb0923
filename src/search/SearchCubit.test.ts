/*
 * Drives SearchCubit with hand-made searchers and fake timers, recording the states it emits so
 * that their order and number can be checked, not just the final one. The cases follow a query
 * from the key press through the debounce and the loading of the index to its rows, then cover
 * blank queries, late answers, failed loading and closing. The last block checks the app's real
 * index, which the failure cases also call with a broken configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import type { AppConfig } from '@/config/types'
import { appSearchIndex, type Searcher } from './appSearchIndex'
import { SEARCH_DEBOUNCE_MS, SearchCubit } from './SearchCubit'
import type { SearchResult, SearchState } from './SearchState'

const gallery = galleries()[1]!
/**
 * The target plays no part in these cases; rows are told apart by title, which echoSearcher sets
 * to the query that produced them.
 */
const row = (title: string): SearchResult => ({ target: gallery, title, subtitle: '' })

/** A searcher answering each query with one row titled after it, counting the queries. */
function echoSearcher() {
  // Filled when a search actually runs, so a query dropped during the debounce leaves no trace
  // here.
  const queries: string[] = []
  const searcher: Searcher = {
    search: async (query) => {
      queries.push(query)
      return query === 'none' ? [] : [row(query)]
    },
  }
  return { searcher, queries }
}

function setUp(load: () => Promise<Searcher>) {
  const cubit = new SearchCubit(load)
  const states: SearchState[] = []
  // Subscribing does not replay the current state, so the initial idle is absent and states starts
  // with the first emission.
  cubit.subscribe((s) => states.push(s))
  return { cubit, states }
}

describe('SearchCubit', () => {
  // The debounce is a setTimeout, so fake timers let a case stop just before or exactly at its
  // end.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('searches once typing pauses and goes straight to the rows when the data is ready', async () => {
    const { searcher, queries } = echoSearcher()
    const { cubit, states } = setUp(async () => searcher)
    cubit.prepare()
    // Lets the loader's promise settle before typing. Otherwise run would find no ready searcher
    // and emit a loading state ahead of the rows.
    await vi.advanceTimersByTimeAsync(0)
    cubit.setQuery('g')
    // Stops at 149 of the 150 ms, so the next key cancels the search for "g" and starts a fresh
    // wait for "ga".
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1)
    cubit.setQuery('ga')
    expect(cubit.query.state).toEqual({ text: 'ga' })
    expect(states).toEqual([])
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    expect(queries).toEqual(['ga'])
    expect(states).toEqual([{ kind: 'results', loading: false, results: [row('ga')] }])
  })

  it('shows the spinner while the searchable data is still being gathered', async () => {
    // Assigned when the cubit calls the loader, which without prepare happens after the debounce,
    // so release can be called only from then on.
    let release!: (s: Searcher) => void
    const { cubit, states } = setUp(() => new Promise((resolve) => (release = resolve)))
    cubit.setQuery('ga')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    expect(states).toEqual([{ kind: 'results', loading: true, results: [] }])
    release(echoSearcher().searcher)
    await vi.advanceTimersByTimeAsync(0)
    expect(states.at(-1)).toEqual({ kind: 'results', loading: false, results: [row('ga')] })
  })

  it('keeps the rows while a refinement is pending, and typing on changes nothing else', async () => {
    const { searcher } = echoSearcher()
    const { cubit, states } = setUp(async () => searcher)
    cubit.setQuery('ga')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    cubit.setQuery('gal')
    cubit.setQuery('gall')
    cubit.setQuery('galle')
    // The first state is skipped: nothing was prepared, so "ga" began with a spinner and no rows.
    // setQuery emits loading for each of the three further keys, yet listeners must hear of it
    // once.
    expect(states.slice(1)).toEqual([
      { kind: 'results', loading: false, results: [row('ga')] },
      { kind: 'results', loading: true, results: [row('ga')] },
    ])
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    expect(states.at(-1)).toEqual({ kind: 'results', loading: false, results: [row('galle')] })
    // The four are the empty spinner, the rows for "ga", the same rows marked loading, and the
    // rows for "galle".
    expect(states).toHaveLength(4)
  })

  it('ends with an empty list, not loading, when nothing matches', async () => {
    const { searcher } = echoSearcher()
    const { cubit } = setUp(async () => searcher)
    cubit.setQuery('none')
    await vi.runAllTimersAsync()
    expect(cubit.state).toEqual({ kind: 'results', loading: false, results: [] })
  })

  it.each(['', '   '])(
    'goes idle at once on a blank query (%j) and drops the pending search',
    async (blank) => {
      const { searcher, queries } = echoSearcher()
      const { cubit } = setUp(async () => searcher)
      cubit.setQuery('gallery')
      // A blank query cancels the timer set for "gallery" and emits idle without a debounce;
      // running the timers afterwards must therefore reach no searcher.
      cubit.setQuery(blank)
      expect(cubit.state).toEqual({ kind: 'idle' })
      await vi.runAllTimersAsync()
      expect(queries).toEqual([])
      expect(cubit.state.kind).toBe('idle')
    },
  )

  it('drops a search that finishes after the field was emptied', async () => {
    let release!: (s: Searcher) => void
    const { cubit } = setUp(() => new Promise((resolve) => (release = resolve)))
    cubit.setQuery('gallery')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    // The search is already waiting for the index, so there is no timer left to cancel. Clearing
    // raises the generation from 1 to 2, and the answer belonging to 1 is discarded when it
    // arrives.
    cubit.clear()
    release(echoSearcher().searcher)
    await vi.runAllTimersAsync()
    expect(cubit.state).toEqual({ kind: 'idle' })
  })

  it('emptying a search with nothing in it tells neither the results nor the field', () => {
    const { cubit, states } = setUp(async () => echoSearcher().searcher)
    const texts: string[] = []
    cubit.query.subscribe((q) => texts.push(q.text))
    cubit.clear()
    expect([states, texts]).toEqual([[], []])
    // Here there is text to empty, so setQuery('') emits idle although the state never left it.
    // The clear() after it finds nothing to do and adds neither a text nor a state.
    cubit.setQuery('g')
    cubit.setQuery('')
    cubit.clear()
    expect(texts).toEqual(['g', ''])
    expect(states).toEqual([{ kind: 'idle' }])
  })

  it('gathers the searchable data once, from the first focus on', async () => {
    const { searcher } = echoSearcher()
    // prepare and both searches ask for the index, three requests in all, but they share the
    // promise stored by the first.
    const load = vi.fn(async () => searcher)
    const { cubit } = setUp(load)
    cubit.prepare()
    cubit.setQuery('a')
    await vi.runAllTimersAsync()
    cubit.setQuery('ab')
    await vi.runAllTimersAsync()
    expect(load).toHaveBeenCalledTimes(1)
  })

  describe('when the searchable data cannot be gathered', () => {
    const broken = {
      drawer: { entries: [] },
      // Throws when the property is read, which stands for a configuration that fails while the
      // index is being built.
      get screens(): never {
        throw new Error('configuration unreadable')
      },
    } as unknown as AppConfig

    it.each([
      ['the configuration cannot be read', () => appSearchIndex(broken)],
      [
        'the loader throws at once',
        (): Promise<Searcher> => {
          // Thrown before any promise exists; the cubit calls the loader inside a promise
          // executor, which turns this into a rejection.
          throw new Error('no index')
        },
      ],
    ])('is in the error state when %s, and stays there', async (_case, load) => {
      const { cubit, states } = setUp(load)
      cubit.setQuery('gallery')
      await vi.runAllTimersAsync()
      // The index loads as a module of its own: wait for the import, not only for the timers.
      await vi.waitFor(() => expect(cubit.state).toEqual({ kind: 'error' }))

      // Blankness is checked before the recorded failure, so clearing still returns to idle. The
      // next text then goes to error directly, with no timer, which gives the last two kinds in
      // the list below.
      cubit.clear()
      cubit.setQuery('photo')
      // No spinner before the error this time: the failure is known.
      expect(cubit.state).toEqual({ kind: 'error' })
      await vi.runAllTimersAsync()
      expect(states.map((s) => s.kind)).toEqual(['results', 'error', 'idle', 'error'])
    })
  })

  it('stops after close', async () => {
    const { searcher, queries } = echoSearcher()
    const { cubit } = setUp(async () => searcher)
    cubit.setQuery('gallery')
    // Closing within the debounce cancels the timer, so the query does not reach the searcher.
    cubit.close()
    await vi.runAllTimersAsync()
    expect(queries).toEqual([])
  })
})

describe('appSearchIndex', () => {
  it('is built once for the app', async () => {
    const first = appSearchIndex(appContent())
    // toBe compares the promises themselves: the second call must hand back the first one's
    // promise, not build an equal index.
    expect(appSearchIndex(appContent())).toBe(first)
    // The query lacks an "l" on purpose: a misspelt name must still put the right gallery first.
    expect((await (await first).search('galery II'))[0]?.title).toBe('Vantora gallery II')
  })
})
