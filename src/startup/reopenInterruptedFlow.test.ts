/*
 * Checks which stored wallpaper flows `readInterruptedFlow` gives back, which it drops and which
 * it leaves in the store. The tests write a record into fake preferences, read it through a real
 * `WallpaperJournal` and pass the current time as an argument, so no clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import { WallpaperJournal } from '@/gallery/wallpaper/WallpaperJournal'
import { FakePreferences } from '@/platform/preferences/fake'
import { readInterruptedFlow } from './reopenInterruptedFlow'

const config = appContent()
const gallery = galleries()[0]!
/**
 * A count, not an index: the last valid index is `pictures - 1`, and `pictures` itself is the
 * first one refused.
 */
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
  // Started at 1000 and read at 2000, the record is one second old, inside the minute a flow stays
  // valid.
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
    // Any start path but "/" returns null before the journal is asked, so nothing can remove the
    // record.
    await expect(readInterruptedFlow(config, journal, 2_000, '/about')).resolves.toBeNull()
    expect(store.values.size).toBe(1)
  })

  it.each([
    ['a route that is no gallery', config.initialRoute, 0],
    ['a route the app no longer has', '/photogallery_gone', 0],
    ['a picture past the last', gallery.route, pictures],
    ['a negative picture index', gallery.route, -1],
  ])('drops the record of %s', async (_, route, index) => {
    const { store, journal } = journalWith(route, index)
    await expect(readInterruptedFlow(config, journal, 2_000)).resolves.toBeNull()
    expect(store.values.size).toBe(0)
  })
})
