/*
 * Follows an interrupted wallpaper flow from its stored record to the reopened viewer, under fake
 * time wherever waiting matters. `readInterruptedFlow` decides whether the record still fits the
 * configuration, `awaitAtStart` races that read against the first screen, and `ReopenLateViewer`
 * acts on an answer that lost the race. The last part renders the component with a spy for the
 * router's `push` and a store that answers slowly, so a test can let the person act before the
 * record arrives.
 */
import { IonRouterContext, type IonRouterContextState } from '@ionic/react'
import { act, fireEvent, render } from '@testing-library/react'
import { MemoryRouter } from 'react-router-dom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import { WallpaperJournal, type WallpaperOrigin } from '@/gallery/wallpaper/WallpaperJournal'
import { AppRouterProvider } from '@/navigation/appRouter'
import { LayerStack } from '@/navigation/layers/LayerStack'
import { viewerPath } from '@/navigation/routes'
import { FakePreferences } from '@/platform/preferences/fake'
import {
  awaitAtStart,
  readInterruptedFlow,
  RECORD_WITHIN_MS,
  START_WAIT_MS,
} from './reopenInterruptedFlow'
import { ReopenLateViewer } from './ReopenViewer'

const config = appContent()
const gallery = galleries()[0]!
const pictures = gallery.pictures.count

function journalWith(galleryRoute: string, index: number) {
  const store = new FakePreferences()
  const record = {
    galleryRoute,
    index,
    location: 'both',
    filePath: '/c',
    startedAt: 1_000,
    done: [],
  }
  // The journal parses this text itself, so the key and the field names have to match what it
  // reads.
  store.values.set('vantora.wallpaperFlow', JSON.stringify(record))
  return { store, journal: new WallpaperJournal(store) }
}

describe('readInterruptedFlow', () => {
  it('reopens a flow of a configured gallery and picture', async () => {
    const { journal } = journalWith(gallery.route, pictures - 1)
    await expect(readInterruptedFlow(config, journal, 2_000)).resolves.toMatchObject({
      galleryRoute: gallery.route,
      index: pictures - 1,
    })
  })

  it('leaves the record alone when the app was opened at another address', async () => {
    const { store, journal } = journalWith(gallery.route, 0)
    // The explicit "/about" ends the read before it reaches the journal. The other calls in this
    // group leave the path out and so depend on the test page standing at "/".
    await expect(readInterruptedFlow(config, journal, 2_000, '/about')).resolves.toBeNull()
    expect(store.values.size).toBe(1)
  })

  it.each([
    ['a route that is no gallery', config.initialRoute, 0],
    ['a route the app no longer has', '/photogallery_gone', 0],
    ['a picture past the last', gallery.route, pictures],
    ['a negative picture index', gallery.route, -1],
  ])('drops the record of %s', async (_, route, index) => {
    // Each row fails a different part of the check: a screen that is no gallery, no screen at all,
    // an index equal to the count, and an index below zero.
    const { store, journal } = journalWith(route, index)
    await expect(readInterruptedFlow(config, journal, 2_000)).resolves.toBeNull()
    expect(store.values.size).toBe(0)
  })
})

/** A read of the record that answers after `ms` (fake time), or never. */
function readAnswering(ms: number | null, origin: WallpaperOrigin | null) {
  // With null no timer is set and the promise stays pending for good, like a store that never
  // answers.
  return new Promise<WallpaperOrigin | null>((resolve) => {
    if (ms !== null) setTimeout(() => resolve(origin), ms)
  })
}

describe('awaitAtStart', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  const origin = { galleryRoute: gallery.route, index: 3 }

  it.each([
    ['at once', 0],
    ['just within the wait', START_WAIT_MS - 1],
  ])('brings a record that answers %s with the first screen', async (_, ms) => {
    const read = readAnswering(ms, origin)
    const settled = vi.fn()
    void awaitAtStart(read).then(settled)
    // Advancing by `ms` alone fires the read's timer but not the 300 ms one, so the result can
    // only come from the read.
    await vi.advanceTimersByTimeAsync(ms)
    expect(settled).toHaveBeenCalledWith({ interrupted: origin, late: null })
  })

  it.each([
    ['later', 1_000],
    ['never', null],
  ])('lets the first screen come after the wait when the store answers %s', async (_, ms) => {
    const read = readAnswering(ms, origin)
    const settled = vi.fn()
    void awaitAtStart(read).then(settled)
    // At 299 ms neither side of the race has settled; the next millisecond fires the wait's own
    // timer, long before the 1000 ms answer.
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The pending read itself is passed on as `late`, so whoever receives it can still wait for
    // the same answer without asking the store again.
    expect(settled).toHaveBeenCalledWith({ interrupted: null, late: read })
  })
})

describe('ReopenLateViewer', () => {
  const index = 4
  const stored = {
    galleryRoute: gallery.route,
    index,
    location: 'homeScreen',
    filePath: '/c',
    startedAt: 1_000,
    done: [1],
    outcome: 'Wallpaper set',
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The viewer test pushes the gallery's route onto the real window history, which outlives the
    // rendered tree, so each test goes back to "/" first.
    window.history.replaceState(null, '', '/')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** The app is at `path`, with a store that answers the record after `answerMs`. */
  function start(path = config.initialRoute, answerMs = 1_000) {
    const store = new FakePreferences()
    store.values.set('vantora.wallpaperFlow', JSON.stringify(stored))
    // Taken before the mock is replaced, so the slow version still reads `store.values`. It does
    // so when its timer fires, not when `get` is called, and every `get` is delayed, not just the
    // first.
    const answer = store.get.getMockImplementation()!
    store.get.mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(answer(key)), answerMs)),
    )
    const journal = new WallpaperJournal(store)
    // The start path is fixed at "/" whatever `path` says: the app started there, and `path` is
    // where the person has got to by the time the component is rendered.
    const late = readInterruptedFlow(config, journal, 2_000, '/')
    const push = vi.fn()
    // `push` only records its arguments and `routeInfo` never changes, so a navigation asked for
    // here does not happen by itself.
    const router = { routeInfo: { pathname: path }, push, canGoBack: () => false }
    const layers = new LayerStack()
    render(
      <MemoryRouter initialEntries={[path]}>
        <IonRouterContext.Provider value={router as unknown as IonRouterContextState}>
          <AppRouterProvider>
            <ReopenLateViewer
              late={late}
              initialRoute={config.initialRoute}
              journal={journal}
              layers={layers}
            />
          </AppRouterProvider>
        </IonRouterContext.Provider>
      </MemoryRouter>,
    )
    return { store, journal, push, layers }
  }

  it('opens the viewer over its gallery when the person has not done anything yet', async () => {
    const { push, journal } = start()
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    // Only the gallery has been pushed so far, without a transition. The viewer must not follow
    // until that page has entered, or it would have no gallery beneath it.
    expect(push.mock.calls).toEqual([[gallery.route, 'none', 'push']])
    // The viewer comes once the gallery's page has come in.
    window.history.pushState(null, '', gallery.route)
    // No Ionic outlet is rendered, so the test changes the address and sends the page's event by
    // hand.
    act(() => void document.dispatchEvent(new CustomEvent('ionViewDidEnter')))
    expect(push.mock.calls.at(-1)).toEqual([viewerPath(gallery.route, index), 'none', 'push'])
    // Handed to that viewer, which shows its result.
    expect(journal.takeInterrupted({ galleryRoute: gallery.route, index })).toMatchObject({
      outcome: 'Wallpaper set',
    })
  })

  // A row gives what the person does and, optionally, where the app stands. The last row does
  // nothing: being on the gallery's route instead of the initial one is already enough to give the
  // flow up.
  it.each<[string, (layers: LayerStack) => void, string?]>([
    ['touched the screen', () => fireEvent.pointerDown(document.body)],
    ['pressed a key', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
    ['opened the drawer', (layers) => void layers.open({ priority: 99, close: () => {} })],
    ['gone to another page', () => {}, gallery.route],
  ])('gives the flow up when the person has %s meanwhile', async (_, act_, path) => {
    const { push, journal, store, layers } = start(path)
    // This happens at 0 ms, while the read that answers at 1000 ms is still pending.
    act(() => act_(layers))
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    // Only the first `get` has answered by now. The second is delayed by another 1000 ms, so the
    // record can go at 2000 ms at the earliest.
    expect(store.values.size).toBe(1)
    // The record goes, after the store has said once more that it is still this flow's.
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    expect(push).not.toHaveBeenCalled()
    expect(journal.takeInterrupted({ galleryRoute: gallery.route, index })).toBeNull()
    expect(store.values.size).toBe(0)
  })

  it('does nothing with a store that answers too late to count', async () => {
    // The store answers at 5001 ms, one past the limit. The clock then runs to 6000 ms, so the
    // late answer has really arrived and is shown to be ignored.
    const { push, journal } = start(config.initialRoute, RECORD_WITHIN_MS + 1)
    await act(() => vi.advanceTimersByTimeAsync(RECORD_WITHIN_MS + 1_000))
    expect(push).not.toHaveBeenCalled()
    expect(journal.takeInterrupted({ galleryRoute: gallery.route, index })).toBeNull()
  })
})
