import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAnalyticsSdk } from '@/analytics/events'
import { galleries } from '@/config/content/galleries'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { navigationService } from '@/navigation/NavigationService'
import { searchCloser } from './SearchCloser'
import { SearchCubit } from './SearchCubit'
import type { SearchResult, SearchState } from './SearchState'
import { FIRST_ROWS, SearchResultsView } from './SearchResultsView'

const gallery = galleries()[2]!
const result = (title: string, subtitle = ''): SearchResult => ({
  target: gallery,
  title,
  subtitle,
})
const results = (loading: boolean, rows: readonly SearchResult[]): SearchState => ({
  kind: 'results',
  loading,
  results: rows,
})

describe('SearchResultsView', () => {
  it.each<[string, SearchState, string | null, boolean]>([
    ['the error', { kind: 'error' }, 'Error retrieving search data', false],
    ['the first search', results(true, []), null, true],
    ['an empty list after loading', results(false, []), 'No matches found', false],
  ])('shows a centred message or spinner for %s, and no list', (_case, state, text, spinner) => {
    render(<SearchResultsView state={state} />)
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(text)
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinner ? 1 : 0)
    expect(screen.queryByRole('list', { name: 'Search results' })).not.toBeInTheDocument()
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('lists the rows in order (loading %s: %i progress bar above them)', (loading, bars) => {
    render(
      <SearchResultsView
        state={results(loading, [result('b', 'Vantora gallery III'), result('a')])}
      />,
    )
    expect(screen.queryAllByRole('progressbar')).toHaveLength(bars)
    // In order; title and subtitle reach a screen reader as two parts. (The test DOM's name
    // computation drops the space after the comma; Chromium keeps it.)
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: /^b, ?Vantora gallery III$/ }),
      screen.getByRole('button', { name: 'a' }),
    ])
    expect(screen.getByRole('list', { name: 'Search results' })).toBeInTheDocument()
    expect(screen.queryByText('No matches found')).not.toBeInTheDocument()
  })

  it('draws a screenful of the first results at once and every row once idle, in order', async () => {
    const rows = Array.from({ length: FIRST_ROWS + 5 }, (_, i) => result(`row ${i}`))
    const { rerender } = render(<SearchResultsView state={results(false, [])} />)
    rerender(<SearchResultsView state={results(false, rows)} />)
    expect(screen.getAllByRole('button')).toHaveLength(FIRST_ROWS)
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(rows.length))
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(
      rows.map((row) => row.title),
    )
    // Newer results over rows that show are drawn whole.
    rerender(<SearchResultsView state={results(false, [...rows].reverse())} />)
    expect(screen.getAllByRole('button')[0]).toHaveTextContent(`row ${rows.length - 1}`)
    expect(screen.getAllByRole('button')).toHaveLength(rows.length)
  })

  it.each([
    [69, 'x'.repeat(69)],
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
    [95, `${'x'.repeat(69)}...`],
  ])('shows a title of %i characters as %s', (length, shown) => {
    render(<SearchResultsView state={results(false, [result('x'.repeat(length))])} />)
    expect(screen.getByRole('button').textContent).toBe(shown)
  })

  it('shows nothing while idle', () => {
    const { container } = render(<SearchResultsView state={{ kind: 'idle' }} />)
    expect(container.textContent).toBe('')
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
  })
})

describe('tapping a result', () => {
  afterEach(() => navigationService.attach(null))

  it('navigates to its screen and closes the search', async () => {
    setAnalyticsSdk({ logEvent: vi.fn(async () => {}) } as unknown as AnalyticsSdkPlugin)
    const navigator = { push: vi.fn(), closeDrawer: vi.fn(async () => {}) }
    navigationService.attach(navigator)
    const cubit = new SearchCubit(async () => ({
      search: async () => [result('Vantora gallery III')],
    }))
    const unwatch = searchCloser.watch(cubit)
    cubit.setQuery('gallery III')

    render(<SearchResultsView state={results(false, [result('Vantora gallery III')])} />)
    fireEvent.click(screen.getByRole('button', { name: 'Vantora gallery III' }))

    await waitFor(() => expect(navigator.push).toHaveBeenCalledWith(gallery.route))
    expect(cubit.state).toEqual({ kind: 'idle' })
    unwatch()
  })
})
