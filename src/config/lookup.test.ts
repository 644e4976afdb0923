/*
 * Tests the lookups against the real configuration, then pins the content itself: screen order,
 * dashboard cards and each gallery's pictures. The configuration is one shared record, and loading
 * a gallery leaves its pictures loaded on that record. The check that nothing is loaded yet
 * therefore needs to run before anything else loads them.
 */
import { describe, expect, it } from 'vitest'
import { appContent } from './content/appContent'
import { findScreen, resolveTileRef, resolvedCards, themeOf } from './lookup'
import type { AppConfig, ScreenConfig, ScreenEntry } from './types'

const config = appContent()
const [first, second] = config.screens as [ScreenEntry, ScreenEntry]

/** The app's configuration with a second entry that repeats the route of the first. */
function withDuplicate(): AppConfig {
  // The twin keeps the second screen's other fields and takes only the first one's route, so the
  // identity check below can tell which entry was found.
  const twin: ScreenConfig = { ...second.screen, route: first.screen.route, title: 'Twin' }
  return { ...config, screens: [first, { ...second, screen: twin }, ...config.screens.slice(2)] }
}

describe('configuration lookups', () => {
  it('finds the first screen with a route and nothing for an unknown one', () => {
    const dup = withDuplicate()
    expect(findScreen(dup, first.screen.route)).toBe(first.screen)
    expect(findScreen(config, '/nowhere')).toBeUndefined()
  })

  it('resolves nothing for a tile whose owner route matches no screen', () => {
    expect(
      resolveTileRef(config, { ownerRoute: '/missing', key: config.initialRoute }),
    ).toBeUndefined()
    const dashboard = findScreen(config, config.initialRoute)
    // The check narrows the type so that the tiles can be read, and fails clearly if the initial
    // route leads elsewhere.
    if (dashboard?.kind !== 'DashboardScreenConfig') throw new Error('no dashboard')
    // Resolved cards are cached by the tile array itself. Spreading into a new array avoids a
    // result cached for the dashboard's own tiles.
    const cards = resolvedCards(config, [...dashboard.tiles, { ownerRoute: '/missing', key: 'x' }])
    // Equal lengths show two things: the unknown reference was left out, and each of the
    // dashboard's own tiles resolved.
    expect(cards).toHaveLength(dashboard.tiles.length)
  })

  it('uses the app theme for a screen without its own', () => {
    const about = findScreen(config, '/about')!
    expect(about.theme).toBeNull()
    expect(themeOf(config, about)).toBe(config.theme)
    const gallery = config.screens[0]!.screen
    // This also proves that the gallery has its own theme: if it were null, the app theme would
    // come back and differ from it.
    expect(themeOf(config, gallery)).toBe(gallery.theme)
  })
})

describe('the configured content', () => {
  it('has the seven screens in order and the dashboard cards in order', () => {
    expect(config.screens.map((e) => e.screen.title)).toEqual([
      'Vantora gallery IV',
      'Vantora gallery III',
      'Vantora gallery II',
      'Vantora gallery I',
      'Dashboard',
      'About',
      'Favourites',
    ])
    const dashboard = findScreen(config, config.initialRoute)
    if (dashboard?.kind !== 'DashboardScreenConfig') throw new Error('no dashboard')
    expect(
      resolvedCards(config, dashboard.tiles).map((c) =>
        c.kind === 'NativeAdCardConfig' ? 'ad' : c.title,
      ),
    ).toEqual([
      'ad',
      'Vantora gallery I',
      'ad',
      'Vantora gallery II',
      'ad',
      'Vantora gallery III',
      'ad',
      'Vantora gallery IV',
      'ad',
      'RATE US',
    ])
  })

  it('gives each gallery 30 pictures with the given first and last names, from its own chunk', async () => {
    const expected: Record<string, [string, string]> = {
      'Vantora gallery I': ['file_1608353843691', 'file_1608353411743'],
      'Vantora gallery II': ['file_1608348778876', 'file_1608344975341'],
      'Vantora gallery III': ['file_1608350249426', 'file_1608348791925'],
      'Vantora gallery IV': ['file_1608353396011', 'file_1608350262542'],
    }
    for (const { screen } of config.screens) {
      if (screen.kind !== 'PhotoGalleryScreenConfig') continue
      // Only the count comes with the start; the list with the gallery.
      expect(screen.pictures.count).toBe(30)
      // Asked before the first load, the list is undefined; afterwards both ways of reading it
      // must give the same array instance.
      expect(screen.pictures.loaded()).toBeUndefined()
      const items = await screen.pictures.load()
      expect(screen.pictures.loaded()).toBe(items)
      expect(await screen.pictures.load()).toBe(items)
      expect(items).toHaveLength(30)
      expect([items[0]!.name, items[29]!.name]).toEqual(expected[screen.title])
      // Cuts off the five characters of "file_", so file_1608353843691 gives 1608353843691.
      const stamps = items.map((p) => Number(p.name.slice(5)))
      // Each number must be strictly smaller than the one before, which also rules out duplicates.
      // The first has no predecessor and passes.
      expect(stamps.every((s, i) => i === 0 || s < stamps[i - 1]!)).toBe(true)
      expect(items.every((p) => p.fileName === `${p.name}.jpg`)).toBe(true)
      expect(
        items.every((p) => p.image.assetPath.startsWith(`downloaded_assets${screen.route}/file_`)),
      ).toBe(true)
      // The pictures' names, the rest of a gallery's keywords, come with search's chunk.
      expect(screen.keywords).toEqual(['photo', 'gallery'])
    }
  })

  it('builds shared records once', () => {
    expect(appContent()).toBe(config)
    const dashboard = findScreen(config, config.initialRoute)
    const drawerEntry = config.drawer.entries[0]
    // An entry of another kind makes the left side false, which fails the comparison as well.
    expect(drawerEntry?.kind === 'DrawerScreenItem' && drawerEntry.screen).toBe(dashboard)
  })
})
