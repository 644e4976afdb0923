/*
 * Runs WallpaperJournal against a fake store to pin down when a recorded flow is handed back,
 * removed or left alone. The tests seed the store directly, bypassing the journal, and pass the
 * current time into `restore`, so ages are exact without a clock. Handing back takes two steps:
 * `restore` reads and checks the record, and only after that can `takeInterrupted` give it out.
 * The last tests make the store fail or stay silent, and the journal's promises must settle all
 * the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakePreferences } from '@/platform/preferences/fake'
import {
  RECORD_MAX_AGE_MS,
  STORE_TIMEOUT_MS,
  WallpaperJournal,
  type WallpaperFlowRecord,
} from './WallpaperJournal'

const record: WallpaperFlowRecord = {
  galleryRoute: '/g1',
  index: 6,
  location: 'both',
  filePath: '/cache/cropped_image.jpg',
  startedAt: 100_000,
  done: [1],
  running: { code: 2, starts: 1 },
}
const anywhere = () => true

/**
 * A string is stored as it is, so that a case can hold broken JSON; anything else is serialised as
 * `write` would do it. The key has to equal the journal's own, or `restore` would find nothing.
 */
function setUp(stored?: unknown) {
  const store = new FakePreferences()
  if (stored !== undefined)
    store.values.set(
      'vantora.wallpaperFlow',
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    )
  return { store, journal: new WallpaperJournal(store) }
}

describe('WallpaperJournal', () => {
  // `void` keeps the spy from being returned: Vitest would call a function returned from
  // `beforeEach` as its cleanup.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}))
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('restores a young record and hands it once to the viewer it was made in', async () => {
    const { store, journal } = setUp(record)
    await expect(journal.restore(record.startedAt + 5_000, anywhere)).resolves.toEqual(record)
    expect(journal.takeInterrupted({ galleryRoute: '/g1', index: 5 })).toBeNull()
    expect(journal.takeInterrupted({ galleryRoute: '/g2', index: 6 })).toBeNull()
    expect(journal.takeInterrupted({ galleryRoute: '/g1', index: 6 })).toEqual(record)
    expect(journal.takeInterrupted({ galleryRoute: '/g1', index: 6 })).toBeNull()
    // Stored until its result has been shown.
    expect(store.values.size).toBe(1)
  })

  // The age limit is exclusive: 160_000 - 100_000 = 60_000 is already too old, while 59_999 would
  // pass. The last four rows use the start time itself, age 0, so only the flaw they name can
  // reject them.
  it.each([
    ['a record a minute old', record, record.startedAt + RECORD_MAX_AGE_MS, anywhere],
    ['a record from the future', record, record.startedAt - 1, anywhere],
    ['text that is not JSON', '{"galleryRoute":', record.startedAt, anywhere],
    ['a record of another shape', { ...record, done: ['home'] }, record.startedAt, anywhere],
    ['an unknown location', { ...record, location: 'sideways' }, record.startedAt, anywhere],
    ['a picture the app no longer has', record, record.startedAt, () => false],
  ])('clears and ignores %s', async (_, stored, now, opens) => {
    const { store, journal } = setUp(stored)
    await expect(journal.restore(now, opens)).resolves.toBeNull()
    expect(store.values.size).toBe(0)
    expect(journal.takeInterrupted(record)).toBeNull()
  })

  it('touches nothing at start when no flow was recorded', async () => {
    const { store, journal } = setUp()
    await expect(journal.restore(record.startedAt, anywhere)).resolves.toBeNull()
    expect(store.remove).not.toHaveBeenCalled()
  })

  it('clears the record of one flow only, never a newer one', async () => {
    const { store, journal } = setUp({ ...record, startedAt: 200_000 })
    // Compares 100_000 with the stored 200_000 and returns before anything is removed.
    await journal.clear(record.startedAt)
    expect(store.values.size).toBe(1)
    await journal.clear(200_000)
    expect(store.values.size).toBe(0)
  })

  it('never rejects when the store fails, and prints why', async () => {
    const { store, journal } = setUp(record)
    store.failWith = new Error('quota exceeded')
    await expect(journal.write(record)).resolves.toBeUndefined()
    await expect(journal.restore(record.startedAt, anywhere)).resolves.toBeNull()
    await expect(journal.clear()).resolves.toBeUndefined()
    expect(console.debug).toHaveBeenCalledWith(
      'The wallpaper flow could not be recorded: Error: quota exceeded',
    )
  })

  it('gives up on a store that never answers, so neither start nor wallpaper waits for it', async () => {
    vi.useFakeTimers()
    const { store, journal } = setUp(record)
    const never = () => new Promise<never>(() => {})
    store.get.mockImplementation(never)
    store.set.mockImplementation(never)
    const settled: string[] = []
    void journal.restore(record.startedAt, anywhere).then((r) => settled.push(`restore ${r}`))
    void journal.write(record).then(() => settled.push('write'))
    // Both operations start their 2_000 ms limit at once, so nothing may settle at 1_999 ms and
    // both must at 2_000 ms.
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1)
    expect(settled).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(settled.sort()).toEqual(['restore null', 'write'])
  })
})
