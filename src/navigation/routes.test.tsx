/*
 * Checks the route table and the viewer path against the configuration that `appContent` returns.
 * The duplicate case pins down that the table keeps the later entry while `findScreen` finds the
 * earlier one.
 */
import { describe, expect, it } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { findScreen } from '@/config/lookup'
import type { AppConfig, ScreenConfig, ScreenEntry } from '@/config/types'
import { buildRouteTable, viewerPath } from './routes'

const config = appContent()
/**
 * The cast only satisfies the compiler; the cases need at least two configured screens.
 */
const [first, second] = config.screens as [ScreenEntry, ScreenEntry]

/** The app's configuration with a second entry that repeats the route of the first. */
function withDuplicate(): AppConfig {
  // Copies instead of changing `second`, because the other cases share `config`.
  const twin: ScreenConfig = { ...second.screen, route: first.screen.route, title: 'Twin' }
  return { ...config, screens: [first, { ...second, screen: twin }, ...config.screens.slice(2)] }
}

describe('the route table', () => {
  it('keeps the last of two entries with one route, whose page then shows the first screen', () => {
    const dup = withDuplicate()
    const built: ScreenEntry[] = []
    const table = buildRouteTable(
      dup,
      (route, entry) => (built.push(entry), (<span>{route}</span>)),
    )
    // The twin takes over the first key and the second screen's own route is gone, hence one less.
    expect(table.size).toBe(config.screens.length - 1)
    // The page is built only when the table's function is called.
    table.get(first.screen.route)?.()
    expect(built.map((entry) => entry.screen.title)).toEqual(['Twin'])
    // The page builder looks its screen up again by route: the first entry wins there.
    expect(findScreen(dup, first.screen.route)).toBe(first.screen)
  })

  it('has one entry per configured route, in configuration order', () => {
    const table = buildRouteTable(config, (route) => <span>{route}</span>)
    // Also fails if two configured screens share a route, as the table would be shorter.
    expect([...table.keys()]).toEqual(config.screens.map((entry) => entry.screen.route))
  })

  it('puts the viewer of a gallery under the gallery route', () => {
    expect(viewerPath('/photogallery_1', 3)).toBe('/photogallery_1/viewer/3')
    expect(viewerPath('/photogallery_1')).toBe('/photogallery_1/viewer/:index')
  })
})
