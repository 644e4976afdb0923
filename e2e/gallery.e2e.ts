/*
 * Checks the gallery grid in the browser: its layout, pull to refresh, the pagination trigger,
 * missing and late pictures, the empty gallery, and the return from the viewer. Gestures are sent
 * as raw touch input through `drag`, so the browser scrolls and flings as it would under a finger,
 * and tests that depend on a position wait for it to settle. Network conditions are staged with
 * routes and the context's offline switch, which have to be in place before the step that requests
 * the pictures.
 */
import type { Page } from '@playwright/test'
import { DASHBOARD, GALLERY_I, expect, steady, test, visibleTitle } from './fixtures'

const EMPTY_GALLERY = '/photogallery_fixture_empty'
const MISSING_ASSET_GALLERY = '/photogallery_fixture_missing'

// No interstitial is ready, so that a tap on a tile opens the viewer at once.
test.use({ webBehaviours: { 'admob.loadInterstitial': { fail: 'No fill.' } } })

/**
 * Limited to pages not marked hidden, because the outlet can keep a page that was left, and its
 * tiles would be counted as well.
 */
function tiles(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) .gallery-tile')
}

/** A finger drag on the touch screen, in small steps as a person's finger moves. */
async function drag(page: Page, from: { x: number; y: number }, dy: number, steps = 12) {
  // The DevTools protocol is specific to Chromium-based browsers, so tests that use this helper
  // depend on one.
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: from.x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) })
  // Each move covers an equal share of the way: a `dy` of 300 in 12 steps gives 25 px a step. The
  // pause spreads the moves over time, as a single jump would not resemble a drag.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (dy * i) / steps),
    })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('gallery I shows 30 square tiles in 15 rows of 2, 4 px apart', async ({ page, watch }) => {
  await page.goto(GALLERY_I)
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await expect(tiles(page)).toHaveCount(30)
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }),
  )
  // For a viewport 360 px wide this gives 178 px a tile and 182 px from one tile to the next. Tile
  // 5 is in row 2, column 1, so it is expected at x 182 and 364 px below the first tile.
  const size = (360 - 4) / 2
  for (const [i, box] of boxes.entries()) {
    const row = Math.floor(i / 2)
    const column = i % 2
    expect(box.width).toBeCloseTo(size, 1)
    expect(box.height).toBeCloseTo(size, 1)
    expect(box.x).toBeCloseTo(column * (size + 4), 1)
    // Measured from the first tile, so the height of whatever stands above the grid does not
    // matter.
    expect(box.y - boxes[0]!.y).toBeCloseTo(row * (size + 4), 1)
  }
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(15)
  // The first screenful is painted with the tile versions of the pictures, not the wallpapers.
  await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true)
  const src = await tiles(page)
    .first()
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.currentSrc)
  expect(src).toMatch(/\.thumb\.webp$/)
  expect(watch.errors).toEqual([])
})

test('pulling down at the top refreshes and shows the same pictures', async ({ page }) => {
  await page.goto(GALLERY_I)
  await expect(tiles(page)).toHaveCount(30)
  const names = await tiles(page).evaluateAll((e) => e.map((t) => t.getAttribute('aria-label')))
  // The listeners have to be in place before the drag. They write to a global because they run in
  // the page, where the test can read the list later.
  await page.evaluate(() => {
    const refresher = document.querySelector('.ion-page:not(.ion-page-hidden) ion-refresher')
    const seen: string[] = ((globalThis as Record<string, unknown>).__refresher = [])
    refresher?.addEventListener('ionRefresh', () => seen.push('refresh'))
    refresher?.addEventListener('ionPullEnd', (e) =>
      seen.push(`end:${(e as CustomEvent<{ reason: string }>).detail.reason}`),
    )
  })
  const first = await tiles(page).first().boundingBox()
  await drag(page, { x: 180, y: first!.y + 20 }, 300)
  // The reason "complete" tells a pull that refreshed from one that was let go too early.
  // Comparing the whole list also rules out a second refresh.
  await expect
    .poll(() => page.evaluate(() => (globalThis as Record<string, unknown>).__refresher))
    .toEqual(['refresh', 'end:complete'])
  await expect(tiles(page)).toHaveCount(30)
  const after = await tiles(page).evaluateAll((e) => e.map((t) => t.getAttribute('aria-label')))
  expect(after).toEqual(names)
})

test('scrolling to the end with the finger moving up logs the pagination trigger', async ({
  page,
  watch,
}) => {
  await page.goto(GALLERY_I)
  await expect(tiles(page)).toHaveCount(30)
  // Drags until the line is logged, at most 12 times, so the test need not know how far one fling
  // carries.
  for (let i = 0; i < 12 && !watch.console.includes('onPaginationTriggered'); i++) {
    // The finger goes from y 450 up to y 100, and the pause afterwards leaves the fling time to
    // run on.
    await drag(page, { x: 180, y: 450 }, -350, 8)
    await page.waitForTimeout(300)
  }
  await expect.poll(() => watch.console.includes('onPaginationTriggered')).toBe(true)
  await expect(tiles(page).last()).toBeInViewport()
  await expect(page.locator('.gallery-grid ~ [role="progressbar"]')).toHaveCount(0)
})

test('a tile whose picture is missing shows the broken-picture icon and opens the viewer', async ({
  page,
}) => {
  await page.goto(MISSING_ASSET_GALLERY)
  const broken = tiles(page).first()
  await expect(broken.locator('.gallery-tile__broken')).toBeVisible()
  await expect(broken.locator('img')).toHaveCount(0)
  // Polled: once the page has come in, a tile that failed tries its picture once more (the
  // connection watcher was not there to hear about it), and its icon is drawn anew.
  await expect(broken.locator('.gallery-tile__broken')).toHaveCSS('color', 'rgb(32, 97, 80)')
  // The failure stays with its own tile: the neighbour still loads its picture.
  await expect(tiles(page).nth(1).locator('img')).toHaveJSProperty('complete', true)
  await broken.tap()
  await expect(page).toHaveURL(new RegExp(`${MISSING_ASSET_GALLERY}/viewer/0$`))
})

test('tapping a tile opens the viewer; going back finds the grid where it was', async ({
  page,
}) => {
  await page.goto(GALLERY_I)
  await expect(tiles(page)).toHaveCount(30)
  // The offset is read from the inner element that `ion-content` scrolls, which has to be asked
  // for asynchronously.
  const scrolled = () =>
    tiles(page)
      .first()
      .evaluate(async (tile) => (await tile.closest('ion-content')!.getScrollElement()).scrollTop)
  await drag(page, { x: 180, y: 450 }, -200, 8)
  // Where the fling came to rest.
  const offset = await steady(scrolled)
  expect(offset).toBeGreaterThan(100)
  // Picks the first tile whose top lies more than 150 px down. A tile cut off at the top could
  // make Playwright scroll before tapping, and the offset noted above would no longer be the one
  // to return to.
  const index = await tiles(page).evaluateAll((all) =>
    all.findIndex((t) => t.getBoundingClientRect().top > 150),
  )
  await tiles(page).nth(index).tap()
  await expect(page).toHaveURL(new RegExp(`${GALLERY_I}/viewer/${index}$`))
  await page.goBack()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await expect(tiles(page)).toHaveCount(30)
  expect(await scrolled()).toBe(offset)
})

test('an empty gallery shows "No pictures found" and "Try again" shows it again', async ({
  page,
}) => {
  await page.goto(EMPTY_GALLERY)
  const box = page.getByRole('alert', { name: 'No pictures found' })
  await expect(box).toBeVisible()
  await expect(box).toContainText('No pictures have been added yet. Please, contact the developer.')
  await box.getByRole('button', { name: 'Try again' }).tap()
  await expect(box).toBeVisible()
  await expect(box.getByRole('button', { name: 'Try again' })).toBeVisible()
})

test('tiles that failed offline load when the connection comes back', async ({ page, context }) => {
  // Gallery II's tiles come only once the connection is back: the dashboard fetches tiles ahead
  // while idle, and those must not be at hand when the gallery opens offline.
  const galleryIiTiles = '**/photogallery_1651399057_4a600b8626/*.thumb.*'
  await page.route(galleryIiTiles, (route) => route.abort('internetdisconnected'))
  await page.goto(DASHBOARD)
  // Once online first, so the gallery screen's own code is at hand.
  await page.getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).tap()
  await expect(visibleTitle(page)).toHaveText('Dashboard')

  await context.setOffline(true)
  // The gallery is opened by a tap inside the running app, since loading a page by its address
  // would itself need the connection.
  await page.getByRole('button', { name: 'Vantora gallery II', exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery II')
  const first = tiles(page).first()
  await expect(first).toHaveAccessibleName('Picture 1 of 30, Vantora gallery II')
  await expect(first.locator('.gallery-tile__broken')).toBeVisible()

  // The route goes before the connection returns; in the other order, a retry set off by coming
  // online could still be aborted.
  await page.unroute(galleryIiTiles)
  await context.setOffline(false)
  // Nothing is tapped or reloaded in between, so the tiles have to recover by themselves.
  await expect(first).toHaveClass(/gallery-tile--shown/)
  await expect(tiles(page).locator('.gallery-tile__broken')).toHaveCount(0)
})

test('a tile still loading shows a blurred placeholder of its picture behind the spinner', async ({
  page,
}) => {
  // The tile pictures never arrive.
  await page.route('**/*.thumb.*', () => {})
  await page.goto(GALLERY_I)
  const first = tiles(page).first()
  await expect(first.getByRole('progressbar')).toBeVisible()
  // The placeholder is the tile's own CSS background, served from a blob address, so it can show
  // while the tile's picture is still pending.
  await expect
    .poll(() => first.evaluate((e) => getComputedStyle(e).backgroundImage))
    .toMatch(/^url\("blob:/)
  // The pattern accepts an opaque colour; a tile without one would report the transparent `rgba(0,
  // 0, 0, 0)` and fail.
  const colour = await first.evaluate((e) => getComputedStyle(e).backgroundColor)
  expect(colour).toMatch(/^rgb\(\d+, \d+, \d+\)$/)
  // Tiles further down get theirs once scrolled to, not before.
  const later = tiles(page).nth(20)
  // Tile 20 is in row 10, about 1820 px below the first, far outside the first screenful.
  expect(await later.evaluate((e) => getComputedStyle(e).backgroundImage)).toBe('none')
  await later.scrollIntoViewIfNeeded()
  await expect
    .poll(() => later.evaluate((e) => getComputedStyle(e).backgroundImage))
    .toMatch(/^url\("blob:/)
})
