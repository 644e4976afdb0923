/*
 * Pins down the rules of the favourites store: the form and order of its record, what reading
 * drops or replaces, and what happens when the storage fails. Most cases put a text into fake
 * preferences, load a store over them and change it with toggle. Toggle answers synchronously
 * while the writing is asynchronous, so the cases wait for settled before they look at the stored
 * text.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakePreferences } from '@/platform/preferences/fake'
import {
  FAVOURITES_KEY,
  FavouritesStore,
  parseFavourites,
  type FavouriteKey,
} from './FavouritesStore'

const A: FavouriteKey = { gallery: '/photogallery_a', name: 'file_1' }
const B: FavouriteKey = { gallery: '/photogallery_a', name: 'file_2' }
/**
 * Shares its name with A but not its gallery, so a store that compared names alone would confuse
 * the two.
 */
const C: FavouriteKey = { gallery: '/photogallery_b', name: 'file_1' }
const GONE: FavouriteKey = { gallery: '/photogallery_a', name: 'file_removed' }

const record = (...keys: FavouriteKey[]) => JSON.stringify({ version: 1, favourites: keys })
/**
 * With no record stored this gives null, where JSON.parse on undefined would throw.
 */
const stored = (prefs: FakePreferences) => JSON.parse(prefs.values.get(FAVOURITES_KEY) ?? 'null')

/**
 * A null text leaves the preferences without a record, and by default every key counts as a
 * picture the app has.
 */
function storeWith(text: string | null, known: (key: FavouriteKey) => boolean = () => true) {
  const preferences = new FakePreferences()
  if (text !== null) preferences.values.set(FAVOURITES_KEY, text)
  const onToggle = vi.fn()
  const store = new FavouritesStore({ preferences, known, onToggle })
  return { store, preferences, onToggle }
}

describe('the favourites record', () => {
  it('is written versioned, newest first, as pictures are added and removed', async () => {
    const { store, preferences, onToggle } = storeWith(null)
    await store.load()
    // The list grows to [A], [C, A] and [B, C, A]; the second toggle of C takes it out and leaves
    // [B, A]. The answer tells whether the picture is kept afterwards.
    expect(store.toggle(A.gallery, A.name)).toBe(true)
    expect(store.toggle(C.gallery, C.name)).toBe(true)
    expect(store.toggle(B.gallery, B.name)).toBe(true)
    expect(store.toggle(C.gallery, C.name)).toBe(false)
    await store.settled()
    expect(stored(preferences)).toEqual({ version: 1, favourites: [B, A] })
    expect(store.state.keys).toEqual([B, A])
    expect(store.has(A.gallery, A.name)).toBe(true)
    expect(store.has(C.gallery, C.name)).toBe(false)
    expect(onToggle.mock.calls).toEqual([
      ['add', A],
      ['add', C],
      ['add', B],
      ['remove', C],
    ])
  })

  it('reads a stored record in its order, and a picture added again comes first', async () => {
    const { store, preferences } = storeWith(record(A, B, C))
    await store.load()
    expect(store.state).toEqual({ loaded: true, keys: [A, B, C] })
    // Nothing to mend: the record is left as it is.
    expect(preferences.set).not.toHaveBeenCalled()
    // The first toggle leaves [A, C]; the second puts B at the front and not back in its old place
    // between them.
    store.toggle(B.gallery, B.name)
    store.toggle(B.gallery, B.name)
    await store.settled()
    expect(stored(preferences).favourites).toEqual([B, A, C])
  })

  // Each text breaks the format at another point: the syntax, the kind of value, the version or
  // the list. None of them may make the load reject.
  it.each([
    ['text that is no JSON', '{"version":1,'],
    ['a JSON text of another kind', '"favourites"'],
    ['a list', JSON.stringify([A, B])],
    ['a record of another version', JSON.stringify({ version: 2, favourites: [A] })],
    ['a record without a version', JSON.stringify({ favourites: [A] })],
    ['a record whose favourites are no list', JSON.stringify({ version: 1, favourites: {} })],
    ['JSON null', 'null'],
  ])('reads %s as no favourites and replaces it with an empty record', async (_name, text) => {
    const { store, preferences } = storeWith(text)
    await store.load()
    expect(store.state).toEqual({ loaded: true, keys: [] })
    await store.settled()
    expect(stored(preferences)).toEqual({ version: 1, favourites: [] })
  })

  it('drops the pictures the app no longer has, keeping the order of the rest', async () => {
    // The missing picture stands between the two kept ones, so one check covers both its removal
    // and the order. The shortened list is written back without any toggle.
    const { store, preferences } = storeWith(record(C, GONE, A), (key) => key.name !== GONE.name)
    await store.load()
    expect(store.state.keys).toEqual([C, A])
    await store.settled()
    expect(stored(preferences).favourites).toEqual([C, A])
  })

  it("tells the pictures gone only once what it needs has come (the galleries' lists)", async () => {
    const preferences = new FakePreferences()
    preferences.values.set(FAVOURITES_KEY, record(C, GONE, A))
    let listed = false
    const store = new FavouritesStore({
      preferences,
      // Until the lists are here every key may be a picture; then the gone one is known gone.
      known: (key) => !listed || key.name !== GONE.name,
      // Only this call makes the missing picture known as gone, so a store that filtered its keys
      // before waiting for it would still hold that picture below.
      ready: async () => {
        listed = true
      },
    })
    await store.load()
    expect(store.state.keys).toEqual([C, A])
    await store.settled()
    expect(stored(preferences).favourites).toEqual([C, A])
  })

  it('leaves out entries that are no picture key, and repeats', () => {
    // Of seven entries two remain. A numeric gallery, null, a bare text and an entry without a
    // name are no keys, and the second A is a repeat whose first place counts.
    const text = JSON.stringify({
      version: 1,
      favourites: [A, { gallery: 7, name: 'x' }, null, 'file_3', { gallery: '/g' }, B, A],
    })
    expect(parseFavourites(text)).toEqual([A, B])
    expect(parseFavourites(null)).toEqual([])
  })

  it('writes nothing over a record it could not read, and changes nothing before reading', async () => {
    const { store, preferences } = storeWith(record(A))
    // Before the load the stored list is unknown, so toggle refuses. Accepting B here could end in
    // a write that replaces the record holding A.
    expect(store.toggle(B.gallery, B.name)).toBe(false)
    expect(store.state.keys).toEqual([])
    // A failed read is treated differently from a malformed text: the record may still be good, so
    // the store counts as loaded and empty but leaves the storage untouched.
    preferences.failWith = new Error('storage unavailable')
    await store.load()
    expect(store.state).toEqual({ loaded: true, keys: [] })
    expect(preferences.set).not.toHaveBeenCalled()
    preferences.failWith = null
    expect(preferences.values.get(FAVOURITES_KEY)).toBe(record(A))
  })

  it('keeps the favourites on screen when a write fails, and writes the next change', async () => {
    const { store, preferences } = storeWith(null)
    await store.load()
    preferences.failWith = new Error('quota exceeded')
    store.toggle(A.gallery, A.name)
    await store.settled()
    expect(store.state.keys).toEqual([A])
    preferences.failWith = null
    // The write carries the whole list and not just the change, so A, whose own write failed, is
    // stored together with B.
    store.toggle(B.gallery, B.name)
    await store.settled()
    expect(stored(preferences).favourites).toEqual([B, A])
  })

  it('reads the record once', async () => {
    const { store, preferences } = storeWith(record(A))
    // Overlapping and later loads share one read. Reading again after a change could bring back an
    // older list.
    await Promise.all([store.load(), store.load()])
    await store.load()
    expect(preferences.get).toHaveBeenCalledTimes(1)
  })
})
