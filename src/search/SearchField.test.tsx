/*
 * Renders the search field with the hook that supplies its search, using the app's own content,
 * and acts on it through DOM events. Checks which screens offer a search, then how typing, focus,
 * the two buttons and Escape change the field's text, the search state and the leave button.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { aboutScreen, appContent, dashboardScreen } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import { ConfigProvider } from '@/config/ConfigProvider'
import { SEARCH_DEBOUNCE_MS } from './SearchCubit'
import { SearchField } from './SearchField'
import { useScreenSearch, type ScreenSearch } from './useScreenSearch'

const wrapper = ({ children }: { children: ReactNode }) => (
  <ConfigProvider config={appContent()}>{children}</ConfigProvider>
)

/** The field as a frame shows it: the hook's search, drawn again on every state. */
function Field({ onSearch }: { onSearch?: (s: ScreenSearch) => void }) {
  const search = useScreenSearch(dashboardScreen())!
  // Runs on each render, so the caller holds the search of the latest one.
  onSearch?.(search)
  return <SearchField search={search} />
}

describe('useScreenSearch', () => {
  it.each([
    ['the dashboard', dashboardScreen(), true],
    ['a gallery', galleries()[0]!, true],
    ['About', aboutScreen(), false],
  ])('offers a search on %s: %s', (_name, screenConfig, offered) => {
    const { result } = renderHook(() => useScreenSearch(screenConfig), { wrapper })
    expect(result.current !== null).toBe(offered)
  })
})

describe('SearchField', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const setUp = () => {
    let latest!: ScreenSearch
    render(<Field onSearch={(s) => (latest = s)} />, { wrapper })
    // search is a function because the state changes between renders; a value taken here would
    // stay at the first one.
    return { field: screen.getByRole('searchbox', { name: 'Search' }), search: () => latest }
  }

  // 70% of 255 is 178.5, rounded to 179, and 179 / 255 gives the 0.702 expected below.
  it('hints "Search" in the bar text colour at 70%', () => {
    const { field } = setUp()
    expect(field).toHaveAttribute('placeholder', 'Search')
    // The dashboard's bar text is white.
    expect(screen.getByRole('search').style.getPropertyValue('--vantora-search-hint')).toBe(
      'rgb(255 255 255 / 0.702)',
    )
  })

  it('hands the typed text to the search and shows the results state', async () => {
    const { field, search } = setUp()
    // The field listens for the native input event itself, so the text reaches the cubit without a
    // React change handler.
    fireEvent.input(field, { target: { value: 'galery II' } })
    expect(field).toHaveValue('galery II')
    expect(search().state).toEqual({ kind: 'idle' })
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS))
    // An idle state has no loading property, so this passes only once results are in and finished.
    await vi.waitFor(() => expect(search().state).toMatchObject({ loading: false }))
    const state = search().state
    expect(state.kind === 'results' && state.results[0]?.title).toBe('Vantora gallery II')
    expect(field).toHaveValue('galery II')
  })

  const typePhotoThenPress = (label: string) => {
    const { field, search } = setUp()
    // Focusing sets React state through onFocus, hence act.
    act(() => field.focus())
    fireEvent.input(field, { target: { value: 'photo' } })
    fireEvent.click(screen.getByRole('button', { name: label }))
    // The input is uncontrolled: it empties because the field's listener on the query writes the
    // new text into it.
    expect(field).toHaveValue('')
    expect(search().state).toEqual({ kind: 'idle' })
    return field
  }

  it('"Leave search" empties the field and puts the keyboard away', () => {
    expect(typePhotoThenPress('Leave search')).not.toHaveFocus()
  })

  it('the magnifier puts the keyboard away over the results, and focuses an empty field', async () => {
    const { field, search } = setUp()
    const magnifier = screen.getByRole('button', { name: 'Search' })
    // fireEvent.click sends just the click and moves no focus by itself, so the focus changes here
    // come from the button's handler.
    fireEvent.click(magnifier)
    expect(field).toHaveFocus()
    fireEvent.input(field, { target: { value: 'photo' } })
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS))
    await vi.waitFor(() => expect(search().state).toMatchObject({ loading: false }))
    fireEvent.click(magnifier)
    expect(field).not.toHaveFocus()
    expect(field).toHaveValue('photo')
    expect(search().state.kind).toBe('results')
  })

  it('shows the leave button only while there is a search to leave', () => {
    const { field } = setUp()
    const leave = screen.getByRole('button', { name: 'Leave search' })
    expect(leave).toHaveAttribute('data-shown', 'false')
    act(() => field.focus())
    expect(leave).toHaveAttribute('data-shown', 'true')
    fireEvent.input(field, { target: { value: 'photo' } })
    // Blurring keeps the leave button while the field holds text; with an empty field it would
    // hide.
    act(() => field.blur())
    expect(leave).toHaveAttribute('data-shown', 'true')
    // The field has already lost the focus, but the event is sent to it directly. Escape leaves
    // the search as the button does, emptying the text and hiding the button.
    fireEvent.keyDown(field, { key: 'Escape' })
    expect(leave).toHaveAttribute('data-shown', 'false')
    expect(field).toHaveValue('')
  })
})
