// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { buildPlan } from '../../assets/plan.mjs'
import { readContent, roman, variantContent } from './contentVariant.mjs'

/**
 * Three levels up from this folder is the root of the checkout, so the tests read its real content
 * files, not a fixture.
 */
const shipped = readContent(fileURLToPath(new URL('../../..', import.meta.url)))
/**
 * Shared by the tests below. The variant is built from copies, so `shipped` stays as read and can
 * be compared with it.
 */
const variant = variantContent(shipped, { galleries: 40 })
const routes = variant.screens.galleries.map((g) => g.route)
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

describe('a content variant of more galleries', () => {
  it('adds galleries after the shipped ones, each with its own route and title', () => {
    // Holds only while the checkout ships exactly four galleries: the slice is compared with the
    // whole shipped list.
    expect(variant.screens.galleries.slice(0, 4)).toEqual(shipped.screens.galleries)
    expect(new Set(routes).size).toBe(40)
    expect(new Set(variant.screens.galleries.map((g) => g.title)).size).toBe(40)
    // Index 39 is the fortieth gallery: the first title without its last word, then roman(40).
    expect(variant.screens.galleries[39]!.title).toBe('Vantora gallery XL')
  })

  it('gives every gallery as many pictures as gallery I, in a folder and with a cover of its own', () => {
    const size = shipped.pictures[routes[0]!]!.length
    for (const route of routes) {
      const pictures = variant.pictures[route]!
      expect(pictures).toHaveLength(size)
      const folders = new Set(
        [...pictures.map((p) => p.asset), variant.images.galleryCovers[route]!].map(folderOf),
      )
      expect(folders.size).toBe(1)
    }
    // The loop has shown that a gallery's pictures share its cover's folder, so comparing covers
    // is enough to tell the folders apart.
    const folders = routes.map((route) => folderOf(variant.images.galleryCovers[route]!))
    expect(new Set(folders).size).toBe(40)
    const names = Object.values(variant.pictures).flatMap((list) => list.map((p) => p.name))
    // Names start 500000 apart per gallery and fall by 15733 per picture. With 30 pictures the
    // last is 29 × 15733 = 456257 below the first, so neighbours never overlap.
    expect(new Set(names).size).toBe(names.length)
  })

  it('is drawn by the asset step: every picture and cover once, none twice', () => {
    const jobs = buildPlan(variant)
    expect(jobs.filter((job) => job.kind === 'wallpaper')).toHaveLength(40 * 30)
    expect(jobs.filter((job) => job.kind === 'cover')).toHaveLength(40)
  })

  it('grows gallery I as well when asked to', () => {
    const both = variantContent(shipped, { galleries: 6, pictures: 300 })
    const counts = Object.values(both.pictures).map((list) => list.length)
    expect(counts).toEqual([300, 30, 30, 30, 30, 30])
  })

  it("reaches every gallery from the dashboard and the drawer of the app's configuration", async () => {
    // The configuration must be evaluated afresh to see the mocks, hence the reset here and the
    // dynamic imports after them. Unlike `vi.mock`, `doMock` is not hoisted, so its factories can
    // use `variant`.
    vi.resetModules()
    vi.doMock('../../../src/config/content/screens.json', () => ({ default: variant.screens }))
    vi.doMock('../../../src/config/content/images.json', () => ({ default: variant.images }))
    vi.doMock('virtual:gallery-index', () => ({
      counts: Object.fromEntries(routes.map((route) => [route, variant.pictures[route]!.length])),
    }))
    const { appContent, dashboardScreen } = await import('../../../src/config/content/appContent')
    const { resolvedCards } = await import('../../../src/config/lookup')
    const config = appContent()
    // Returning an empty array drops the other cards, and the check on `kind` narrows the type for
    // the assertions.
    const cards = resolvedCards(config, dashboardScreen().tiles).flatMap((card) =>
      card.kind === 'GalleryTileConfig' ? [card] : [],
    )
    expect(cards.map((card) => card.targetRoute)).toEqual(routes)
    expect(cards.every((card) => card.countText === '30' && card.image !== null)).toBe(true)
    const drawer = config.drawer.entries.flatMap((entry) =>
      entry.kind === 'DrawerScreenItem' ? [entry.screen.route] : [],
    )
    // The drawer may hold other screens too, and order is not checked here, unlike on the
    // dashboard.
    expect(drawer).toEqual(expect.arrayContaining(routes))
    // The dashboard's own cards keep their order around the galleries' ("RATE US" last).
    expect(dashboardScreen().tiles.at(-1)?.key).toBe('linkcard_1651399626_e15c527bb9')
    vi.doUnmock('../../../src/config/content/screens.json')
    vi.doUnmock('../../../src/config/content/images.json')
    vi.doUnmock('virtual:gallery-index')
  })
})

describe('gallery numbers', () => {
  // Covers the subtractive pairs: 1994 gives M, then CM leaves 94, XC leaves 4 and IV ends it.
  it.each([
    [1, 'I'],
    [4, 'IV'],
    [9, 'IX'],
    [14, 'XIV'],
    [40, 'XL'],
    [1994, 'MCMXCIV'],
  ])('%d is %s', (n, text) => {
    expect(roman(n)).toBe(text)
  })
})
