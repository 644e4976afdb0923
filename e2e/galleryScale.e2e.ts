import type { Page } from '@playwright/test'
import { expect, test, topPage, visibleTitle } from './fixtures'

const LARGE_GALLERY = '/photogallery_fixture_large'
const COUNT = 3000
/** Two screens of rows either side of the view, and the view: a generous bound on the tiles. */
const MOST_TILES = 48

// No interstitial is ready, so that a tap on a tile opens the viewer at once.
test.use({ webBehaviours: { 'admob.loadInterstitial': { fail: 'No fill.' } } })

const tiles = (page: Page) => topPage(page).locator('.gallery-tile')
const tile = (page: Page, index: number) =>
  topPage(page).getByRole('button', {
    name: `Picture ${index + 1} of ${COUNT}, Large gallery`,
    exact: true,
  })
const scroller = (page: Page) =>
  tiles(page)
    .first()
    .evaluateHandle((t) => t.closest('ion-content')!.getScrollElement())
const nameOf = (index: number) => `file_${String(index).padStart(13, '0')}`

/** Opens the large gallery and waits until its grid is as tall as all its rows (1500 of 182 px). */
async function openLargeGallery(page: Page) {
  await page.goto(LARGE_GALLERY)
  await expect(visibleTitle(page)).toHaveText('Large gallery')
  await expect(tile(page, 0)).toBeVisible()
  await expect
    .poll(async () => (await scroller(page)).evaluate((e) => (e as HTMLElement).scrollHeight))
    .toBeGreaterThanOrEqual(1500 * 182 - 4)
}

test('a gallery of 3000 pictures keeps a bounded number of tiles in the page', async ({
  page,
  watch,
}) => {
  await openLargeGallery(page)
  for (const [row, index] of [
    [400, 800],
    [1100, 2200],
    [1499, 2999],
  ] as const) {
    await (
      await scroller(page)
    ).evaluate((e, top) => (e as HTMLElement).scrollTo(0, top), row * 182)
    await expect(tile(page, index)).toBeInViewport()
    expect(await tiles(page).count()).toBeLessThanOrEqual(MOST_TILES)
    // The tiles in the page are whole rows in order, around the one in view.
    const labels = await tiles(page).evaluateAll((all) => all.map((t) => t.ariaLabel ?? ''))
    const numbers = labels.map((label) => Number(/^Picture (\d+) of/.exec(label)?.[1]))
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i))
    expect(numbers).toContain(index + 1)
  }
  expect(watch.errors).toEqual([])
})

test('a tile far down opens its own picture, and going back finds the grid where it was', async ({
  page,
}) => {
  await openLargeGallery(page)
  await (await scroller(page)).evaluate((e) => (e as HTMLElement).scrollTo(0, 1200 * 182))
  const index = 2401
  await expect(tile(page, index)).toBeInViewport()
  const offset = await (await scroller(page)).evaluate((e) => (e as HTMLElement).scrollTop)
  await tile(page, index).tap()
  await expect(page).toHaveURL(new RegExp(`${LARGE_GALLERY}/viewer/${index}$`))
  await expect(visibleTitle(page)).toHaveText(nameOf(index))
  await page.goBack()
  await expect(visibleTitle(page)).toHaveText('Large gallery')
  await expect(tile(page, index)).toBeInViewport()
  expect(await (await scroller(page)).evaluate((e) => (e as HTMLElement).scrollTop)).toBe(offset)
  expect(await tiles(page).count()).toBeLessThanOrEqual(MOST_TILES)
})
