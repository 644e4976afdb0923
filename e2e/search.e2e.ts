/*
 * Drives the app's search by taps and key presses, and checks the result rows, the screen title,
 * the field and the cards behind the results. The locator helpers all start from the page on top,
 * as hidden pages below it can hold a field or card of the same name. The tests wait for a title
 * before they type, then rely on expectations that retry. Checks that read a value only once come
 * after such a wait.
 */
import type { Page } from '@playwright/test'
import { DASHBOARD, GALLERY_I, GALLERY_III, expect, test, topPage } from './fixtures'

/** The page on top (Ionic keeps the pages below it in the document, hidden). */
const current = topPage
/**
 * The title of the page on top. (The outer page of the app holds every page, so a title must be
 * looked up inside the top page itself, or a hidden page's title may be found after going back.)
 */
const screenTitle = (page: Page) => current(page).locator('ion-header ion-title')
const searchBox = (page: Page) => current(page).getByRole('searchbox', { name: 'Search' })
/**
 * Roles match only what is exposed to assistive technology, so a count of 0 means the list is
 * removed or hidden.
 */
const resultList = (page: Page) => current(page).getByRole('list', { name: 'Search results' })
const resultRows = (page: Page) => resultList(page).getByRole('button')
/** A gallery card of the dashboard body, by its caption. */
const card = (page: Page, title: string) =>
  current(page).locator('.vantora-frame-body').getByText(title, { exact: true })

/**
 * Waits for a card as well as the title, so the body is drawn before a test types or measures.
 */
async function openDashboard(page: Page) {
  await page.goto(DASHBOARD)
  await expect(screenTitle(page)).toHaveText('Dashboard')
  await expect(card(page, 'Vantora gallery I')).toBeVisible()
}

/**
 * The tap gives the field focus. Keys 40 ms apart fall within the 150 ms pause before a search, so
 * normally only the full text is searched for. Text already in the field is not cleared.
 */
async function typeQuery(page: Page, text: string) {
  await searchBox(page).tap()
  await searchBox(page).pressSequentially(text, { delay: 40 })
}

/** Opacity of the layer holding the results (the frame fades it in). */
function resultsOpacity(page: Page) {
  return current(page)
    .locator('.vantora-search-results')
    .evaluate((el) => Number(getComputedStyle(el.parentElement ?? el).opacity))
}

test('typing "gallery III" on the dashboard fades the body out and the results in', async ({
  page,
  watch,
}) => {
  await openDashboard(page)
  // The last letter is held back so that the clock starts at the key that completes the query.
  await typeQuery(page, 'gallery II')
  const lastKey = Date.now()
  await searchBox(page).press('I')
  await expect(resultRows(page).first()).toHaveAccessibleName('Vantora gallery III, 30 pictures')
  // The 150 ms pause before the search and the 200 ms cross-fade, with room for a slow machine.
  await expect.poll(() => resultsOpacity(page)).toBe(1)
  // About 350 ms are expected (150 + 200). The poll looks again at growing intervals, so the time
  // measured can run past the end of the fade.
  expect(Date.now() - lastKey).toBeLessThan(1500)
  // Playwright counts an element at opacity 0 as visible, so fading the body out is not enough to
  // pass this.
  await expect(card(page, 'Vantora gallery I')).toBeHidden()
  await expect(screenTitle(page)).toHaveText('Dashboard')
  expect(watch.errors).toEqual([])
})

test('tapping "Vantora gallery III" opens it after the interstitial, closing the search', async ({
  page,
  watch,
}) => {
  await openDashboard(page)
  await typeQuery(page, 'gallery III')
  await resultList(page).getByRole('button', { name: 'Vantora gallery III, 30 pictures' }).tap()
  // The first navigation to a gallery is paced through an interstitial.
  await page.getByRole('button', { name: 'Close ad' }).tap()
  await expect(page).toHaveURL(new RegExp(`${GALLERY_III}$`))
  await expect(screenTitle(page)).toHaveText('Vantora gallery III')
  // This is the field of the gallery now on top; the dashboard's, where the query was typed, is
  // checked after going back.
  await expect(searchBox(page)).toHaveValue('')

  await current(page).getByRole('button', { name: 'Back' }).tap()
  await expect(screenTitle(page)).toHaveText('Dashboard')
  await expect(searchBox(page)).toHaveValue('')
  await expect(card(page, 'Vantora gallery I')).toBeVisible()
  await expect(resultList(page)).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('leaving the search brings the dashboard back as it was', async ({ page, watch }) => {
  await openDashboard(page)
  // ion-content scrolls an inner element, which it hands out through a promise; evaluateHandle
  // keeps it as a live element for the calls below.
  const scroller = () =>
    current(page)
      .locator('ion-content')
      .evaluateHandle((el) => (el as HTMLIonContentElement).getScrollElement())
  await (await scroller()).evaluate((el) => el.scrollTo(0, 420))
  const before = await card(page, 'Vantora gallery II').boundingBox()

  await typeQuery(page, 'photo')
  await expect(resultRows(page)).toHaveCount(4)
  await current(page).getByRole('button', { name: 'Leave search' }).tap()

  await expect(searchBox(page)).toHaveValue('')
  await expect(searchBox(page)).not.toBeFocused()
  await expect(resultList(page)).toHaveCount(0)
  await expect(card(page, 'Vantora gallery II')).toBeVisible()
  // Read once, without retrying: the scroll position must be right as soon as the card is visible.
  expect(await (await scroller()).evaluate((el) => el.scrollTop)).toBe(420)
  expect(await card(page, 'Vantora gallery II').boundingBox()).toEqual(before)
  expect(watch.errors).toEqual([])
})

test('a nonsense word shows "No matches found"', async ({ page }) => {
  await openDashboard(page)
  await typeQuery(page, 'xqzvy')
  // The message has to come first: before the search has run there is no list either, and the
  // count of 0 would prove nothing.
  await expect(current(page).getByRole('status')).toHaveText('No matches found')
  await expect(resultList(page)).toHaveCount(0)
})

test('"Leave search" empties the field, puts the keyboard away and shows the body', async ({
  page,
}) => {
  await openDashboard(page)
  // One "l" is missing, so the row expected below also needs the search to tolerate a typing
  // error.
  await typeQuery(page, 'galery II')
  await expect(resultRows(page).first()).toHaveAccessibleName('Vantora gallery II, 30 pictures')
  await current(page).getByRole('button', { name: 'Leave search' }).tap()
  await expect(searchBox(page)).toHaveValue('')
  await expect(searchBox(page)).not.toBeFocused()
  await expect(card(page, 'Vantora gallery I')).toBeVisible()
  // With no search to leave, the button folds away.
  await expect(current(page).getByRole('button', { name: 'Leave search' })).toBeHidden()
})

test("a picture's name finds its gallery, from another gallery", async ({ page }) => {
  await page.goto(GALLERY_I)
  await expect(screenTitle(page)).toHaveText('Vantora gallery I')
  // The first picture of gallery II.
  await typeQuery(page, 'file_1608348778876')
  await expect(resultRows(page).first()).toHaveAccessibleName(
    'file_1608348778876, Vantora gallery II',
  )
})

test('About has no search field', async ({ page }) => {
  await page.goto('/about')
  // Without this wait, a page not yet drawn would pass the count of 0.
  await expect(screenTitle(page)).toHaveText('About')
  await expect(searchBox(page)).toHaveCount(0)
})

test('when the search cannot start, it says "Error retrieving search data"', async ({ page }) => {
  // The index is built in a worker: without its script there is no searchable data.
  await page.route('**/search.worker-*.js', (route) => route.abort())
  // The route is set before the page loads, since a script already fetched could no longer be
  // stopped.
  await openDashboard(page)
  await typeQuery(page, 'gallery')
  await expect(current(page).getByRole('status')).toHaveText('Error retrieving search data')
  await expect(card(page, 'Vantora gallery I')).toBeHidden()
  // It stays so; leaving the search still brings the dashboard back.
  await current(page).getByRole('button', { name: 'Leave search' }).tap()
  await expect(card(page, 'Vantora gallery I')).toBeVisible()
})

test('the magnifier puts the keyboard away over the results, or starts a search', async ({
  page,
}) => {
  await openDashboard(page)
  // Names match by part and in any case by default, so without `exact` "Leave search" would match
  // too.
  const magnifier = current(page).getByRole('button', { name: 'Search', exact: true })
  await magnifier.tap()
  await expect(searchBox(page)).toBeFocused()
  await searchBox(page).pressSequentially('photo', { delay: 40 })
  await expect(resultRows(page)).toHaveCount(4)
  await magnifier.tap()
  await expect(searchBox(page)).not.toBeFocused()
  await expect(searchBox(page)).toHaveValue('photo')
  await expect(resultRows(page)).toHaveCount(4)
})

test('a picture result opens that picture in the viewer, after the interstitial', async ({
  page,
  watch,
}) => {
  await openDashboard(page)
  await typeQuery(page, 'file_1608348778876')
  await resultList(page)
    .getByRole('button', { name: 'file_1608348778876, Vantora gallery II' })
    .tap()
  await page.getByRole('button', { name: 'Close ad' }).tap()
  // Pictures are numbered from 0 in the address, so the first picture of the gallery ends in /0.
  await expect(page).toHaveURL(/\/photogallery_1651399057_4a600b8626\/viewer\/0$/)
  await expect(screenTitle(page)).toHaveText('file_1608348778876')
  await current(page).getByRole('button', { name: 'Back' }).tap()
  await expect(screenTitle(page)).toHaveText('Dashboard')
  await expect(searchBox(page)).toHaveValue('')
  expect(watch.errors).toEqual([])
})

test('the result of the screen already shown leaves the search there', async ({ page }) => {
  await page.goto(GALLERY_I)
  await expect(screenTitle(page)).toHaveText('Vantora gallery I')
  await typeQuery(page, 'Vantora gallery I')
  // The comma after "I" keeps this from matching galleries II and III, whose names begin alike.
  await resultList(page).getByRole('button', { name: 'Vantora gallery I, 30 pictures' }).tap()
  await expect(searchBox(page)).toHaveValue('')
  await expect(resultList(page)).toHaveCount(0)
  await expect(screenTitle(page)).toHaveText('Vantora gallery I')
  // The blank page the tab started on and this gallery make 2; opening the gallery again would
  // have pushed a third entry.
  expect(await page.evaluate(() => history.length)).toBe(2)
})
