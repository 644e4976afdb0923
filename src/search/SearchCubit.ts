import { debugPrint } from '@/diagnostics/debugPrint'
import { Cubit } from '@/state/Cubit'
import type { Searcher } from './searchers'
import { SearchQuery } from './SearchQuery'
import type { SearchState } from './SearchState'

/** Whether the search field has had the focus; only ever turns true. */
export class Prepared extends Cubit<boolean> {
  constructor() {
    super(false)
  }

  set(): void {
    this.emit(true)
  }
}

/** Typing pauses shorter than this do not start a search of their own. */
export const SEARCH_DEBOUNCE_MS = 150

/**
 * The search of one screen frame. The query runs once typing pauses; a blank query is idle at
 * once. While results show, a key sets `loading` (the rows stay, with the thin bar over them)
 * until the newer search is done. From idle the state waits for the search itself, so a quick
 * search goes straight to its rows, and only a search that must wait for the searchable data
 * shows the spinner. When gathering the data fails, the state is error from then on.
 */
export class SearchCubit extends Cubit<SearchState> {
  /** The field's text. */
  readonly query = new SearchQuery()
  /** Set once the field has had the focus: a search is likely to follow. */
  readonly prepared = new Prepared()
  private searcher: Promise<Searcher> | null = null
  private ready: Searcher | null = null
  private failed = false
  private pending: ReturnType<typeof setTimeout> | null = null
  /** Counts queries, so that a search finishing after a newer query was typed is dropped. */
  private generation = 0

  constructor(private readonly loadIndex: () => Promise<Searcher>) {
    super({ kind: 'idle' })
  }

  /** Starts gathering the searchable data now (the field got the focus), without waiting. */
  prepare(): void {
    this.prepared.set()
    this.index().catch(() => {})
  }

  /** The field's new text. */
  setQuery(query: string): void {
    this.query.set(query)
    this.cancelPending()
    const generation = ++this.generation
    if (query.trim() === '') {
      this.emit({ kind: 'idle' })
      return
    }
    if (this.failed) {
      this.emit({ kind: 'error' })
      return
    }
    const current = this.state
    if (current.kind === 'results') this.emit({ ...current, loading: true })
    this.pending = setTimeout(() => {
      this.pending = null
      void this.run(query, generation)
    }, SEARCH_DEBOUNCE_MS)
  }

  /**
   * Empties the field: back to idle. A search with nothing to empty is left alone, so that the
   * app's first navigation does not draw every screen's results and field once more.
   */
  clear(): void {
    if (this.query.state.text === '' && this.state.kind === 'idle' && this.pending === null) return
    this.setQuery('')
  }

  /** Drops a search that has not started yet (the frame went away). */
  cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending)
    this.pending = null
  }

  override close(): void {
    this.cancelPending()
    this.query.close()
    this.prepared.close()
    super.close()
  }

  private index(): Promise<Searcher> {
    // A loader that throws at once fails the same way as one whose promise rejects.
    this.searcher ??= new Promise<Searcher>((resolve) => resolve(this.loadIndex())).then(
      (searcher) => (this.ready = searcher),
    )
    return this.searcher
  }

  private async run(query: string, generation: number): Promise<void> {
    if (this.ready === null) {
      // The searchable data is still on its way: the spinner, or the thin bar over the old rows.
      const current = this.state
      const results = current.kind === 'results' ? current.results : []
      this.emit({ kind: 'results', loading: true, results })
    }
    let next: SearchState
    try {
      const searcher = await this.index()
      next = { kind: 'results', loading: false, results: await searcher.search(query) }
    } catch (error) {
      debugPrint(`Error retrieving search data: ${String(error)}`)
      this.failed = true
      next = { kind: 'error' }
    }
    if (generation === this.generation) this.emit(next)
  }
}
