/*
 * Checks what the results view draws for each search state, how it spreads the first rows over
 * time, the unseen rehearsal rows, and what a tap on a row sets off. Most tests pass a hand-made
 * state straight to the view, with no search behind it. The rehearsal tests load the view's module
 * afresh, since it remembers for the whole page that a rehearsal took place. The last test joins
 * the view to the navigation service and a live search holder.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAnalyticsSdk } from '@/analytics/events'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { navigationService } from '@/navigation/NavigationService'
import { searchCloser } from './SearchCloser'
import { SearchCubit } from './SearchCubit'
import type { SearchResult, SearchState } from './SearchState'
import { SearchResultsView, rowsFilling } from './SearchResultsView'

const gallery = galleries()[2]!
/**
 * The subtitle is empty unless given, which makes a one-line row whose button has no label of its
 * own and is named by its title.
 */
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
    // The list element is mounted even now, but carries `hidden` while it has no rows, and role
    // queries skip hidden elements.
    expect(screen.queryByRole('list', { name: 'Search results' })).not.toBeInTheDocument()
  })

  // With rows present the notice draws nothing, so the one bar while loading is the thin one above
  // the list and not the spinner of a first search.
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
    // Until the layer has been laid out, the window's height is the screenful.
    const screenful = rowsFilling(
      [...Array(100)].map(() => result('row')),
      innerHeight,
    )
    // Five rows more than a screenful, so that the first drawing is partial and has a rest to add
    // later.
    const rows = Array.from({ length: screenful + 5 }, (_, i) => result(`row ${i}`))
    const { rerender } = render(<SearchResultsView state={results(false, [])} />)
    rerender(<SearchResultsView state={results(false, rows)} />)
    // Checked right after the drawing, before the idle callback has had a chance to add the rest.
    expect(screen.getAllByRole('button')).toHaveLength(screenful)
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(rows.length))
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(
      rows.map((row) => row.title),
    )
    // Newer results over rows that show are drawn whole.
    rerender(<SearchResultsView state={results(false, [...rows].reverse())} />)
    // Once the whole list has been drawn, the view keeps drawing whole lists for as long as there
    // are rows, so the reversed list needs no wait.
    expect(screen.getAllByRole('button')[0]).toHaveTextContent(`row ${rows.length - 1}`)
    expect(screen.getAllByRole('button')).toHaveLength(rows.length)
    // After a query that found nothing, the next results are first results again.
    rerender(<SearchResultsView state={results(false, [])} />)
    // The empty list in between reset that, so this drawing is limited to a screenful again.
    rerender(<SearchResultsView state={results(false, rows)} />)
    expect(screen.getAllByRole('button')).toHaveLength(screenful)
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(rows.length))
  })

  // Rows are counted until their least heights reach the height. For 528, eight two-line rows make
  // 480 and the ninth 540, so 9. At 540 the ninth ends exactly at the bottom and no tenth is
  // added. Twelve one-line rows make exactly 528. The mixed rows add up to 60, 104, then 164,
  // which passes 150 at the third.
  it.each<[string, SearchResult[], number, number]>([
    // 60 high with a subtitle, 44 without, at the least: the row cut at the bottom counts.
    ['two-line rows', Array(30).fill(result('t', 's')), 528, 9],
    ['two-line rows ending at the bottom', Array(30).fill(result('t', 's')), 540, 9],
    ['one-line rows', Array(30).fill(result('t')), 528, 12],
    ['mixed rows', [result('t', 's'), result('t'), result('t', 's'), result('t')], 150, 3],
    ['fewer rows than the height holds', [result('t', 's'), result('t')], 528, 2],
    ['no rows', [], 528, 0],
  ])('fills the layer with %s', (_case, rows, height, filling) => {
    expect(rowsFilling(rows, height)).toBe(filling)
  })

  // The limit is 70: a title of that length is shown untouched, and 71 is the first length to be
  // cut, to 69 characters and three dots.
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

describe('the rehearsal before the first results', () => {
  /**
   * The view as a page loads it afresh (a rehearsal is drawn once per page); `mount` draws one
   * frame's view over a holder whose searchable data never arrives.
   */
  async function freshPage() {
    // The flag that a rehearsal has been drawn lives in the view's module, so only a fresh copy of
    // the module starts with it unset.
    vi.resetModules()
    // Imported after the reset, like the view: the fresh view reads its config through the fresh
    // provider's context, and the provider of the old module would not reach it.
    const { ConfigProvider } = await import('@/config/ConfigProvider')
    const { SearchResultsView } = await import('./SearchResultsView')
    return function mount() {
      const cubit = new SearchCubit(() => new Promise(() => {}))
      const view = (state: SearchState) => (
        <ConfigProvider config={appContent()}>
          <SearchResultsView state={state} prepared={cubit.prepared} />
        </ConfigProvider>
      )
      const { container, rerender } = render(view({ kind: 'idle' }))
      // Rows that a screen reader does not reach.
      const rehearsed = () =>
        within(container).queryAllByRole('button', { hidden: true }).length -
        within(container).queryAllByRole('button').length
      // The count of rehearsed rows looks only inside this mount's own container, so two mounts in
      // one test do not count each other's rows.
      return { cubit, view, rerender, rehearsed }
    }
  }

  it('draws unseen rows once a field has the focus, for one frame, and once per page', async () => {
    const mount = await freshPage()
    const first = mount()
    expect(first.rehearsed()).toBe(0)
    act(() => first.cubit.prepare())
    // Both rows are there as soon as the cue arrives; the frame and the task after it that take
    // them out have not run yet.
    expect(first.rehearsed()).toBe(2)
    // Out of reach of screen readers and not in the results' own list.
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    expect(screen.queryByRole('list', { name: 'Search results' })).not.toBeInTheDocument()
    await waitFor(() => expect(first.rehearsed()).toBe(0))
    // Another screen's field: the page is warmed up already.
    const second = mount()
    act(() => second.cubit.prepare())
    // This view comes from the same module copy as the first, so it starts out with its rehearsal
    // already done.
    expect(second.rehearsed()).toBe(0)
  })

  it('gives way to results that come before its frame, and is drawn again when idle', async () => {
    const { cubit, view, rerender, rehearsed } = (await freshPage())()
    act(() => cubit.prepare())
    expect(rehearsed()).toBe(2)
    // No frame passes between the cue and these results. The view is no longer idle, so the
    // rehearsal's cleanup cancels its frame and timer before they can mark it as drawn.
    rerender(view(results(false, [result('a')])))
    expect(rehearsed()).toBe(0)
    expect(screen.getAllByRole('button', { name: 'a' })).toHaveLength(1)
    // Back to idle before it was ever drawn whole: it has not warmed anything up yet.
    rerender(view({ kind: 'idle' }))
    expect(rehearsed()).toBe(2)
    // The second attempt schedules a frame of its own and this time runs to its end.
    await waitFor(() => expect(rehearsed()).toBe(0))
  })
})

describe('tapping a result', () => {
  // The navigation service is shared by the whole module, so the navigator attached by a test is
  // taken off again.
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

    // The view gets a fixed state and no link to the cubit, so a change in the cubit after the tap
    // cannot have come through the view's props.
    render(<SearchResultsView state={results(false, [result('Vantora gallery III')])} />)
    fireEvent.click(screen.getByRole('button', { name: 'Vantora gallery III' }))

    // The tap only starts the navigation, which answers with a promise, so the push is waited for.
    // The result has no picture, so its target's own route is what gets pushed.
    await waitFor(() => expect(navigator.push).toHaveBeenCalledWith(gallery.route))
    expect(cubit.state).toEqual({ kind: 'idle' })
    unwatch()
  })
})
