/*
 * Follows the ways between screens: the drawer's entries, the About screen and the developer page
 * button. The tests start on the dashboard or directly at About, act by tapping, and compare the
 * address, the top page's title and the drawer's state. `title` looks in the top page, while
 * `drawer` looks in the whole document because the menu is not part of a page. The last group
 * switches the platform to iOS to check a different way of opening the same link.
 */
import type { Page } from '@playwright/test'
import {
  DASHBOARD,
  GALLERY_II,
  expect,
  test,
  webCalls,
  NO_FILL,
  topPage as page_,
  openDrawer,
} from './fixtures'

const GALLERIES = ['I', 'II', 'III', 'IV'].map((n) => `Vantora gallery ${n}`)

const title = (page: Page) => page_(page).locator('ion-header ion-title')
const drawer = (page: Page) => page.locator('ion-menu')

test.use({ webBehaviours: NO_FILL })

test.describe('drawer', () => {
  test('lists Dashboard, a divider, the four galleries, a divider, Favourites and About', async ({
    page,
  }) => {
    await page.goto(DASHBOARD)
    await openDrawer(page)
    await expect(drawer(page).getByRole('heading', { name: 'Header Title' })).toBeVisible()
    const entries = drawer(page).getByRole('navigation', { name: 'Screens' }).getByRole('button')
    // Six, not seven: About is a button of the drawer but lies outside the "Screens" navigation.
    // The fixed count also makes sure that the loop below misses no extra entry.
    await expect(entries).toHaveCount(6)
    for (const [i, name] of ['Dashboard', ...GALLERIES, 'Favourites'].entries())
      await expect(entries.nth(i)).toHaveAccessibleName(name)
    // A selector list returns matches in document order, so separators and buttons come out
    // interleaved as they stand in the drawer. Each separator becomes a dash.
    const rows = await drawer(page)
      .locator('[role="separator"], button')
      .evaluateAll((elements) =>
        elements.map((e) =>
          e.tagName === 'BUTTON' ? e.querySelector('.vantora-drawer-row-title')?.textContent : '—',
        ),
      )
    // The third dash sets About apart from Favourites.
    expect(rows).toEqual(['Dashboard', '—', ...GALLERIES, '—', 'Favourites', '—', 'About'])
  })

  test('"Vantora gallery II" closes the drawer and opens gallery II', async ({ page }) => {
    await page.goto(DASHBOARD)
    await openDrawer(page)
    // Without `exact` this name would match "Vantora gallery III" as well.
    await drawer(page).getByRole('button', { name: GALLERIES[1], exact: true }).tap()
    await expect(page).toHaveURL(new RegExp(`${GALLERY_II}$`))
    await expect(title(page)).toHaveText(GALLERIES[1]!)
    await expect(drawer(page)).toBeHidden()
    // A gallery has a back button and no drawer.
    await expect(page_(page).getByRole('button', { name: 'Back' })).toBeVisible()
    // The dashboard with its menu button may still be in the document underneath, so the count is
    // limited to the top page.
    await expect(page_(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0)
  })
})

test.describe('About', () => {
  test('opens from the drawer, which closes first', async ({ page }) => {
    await page.goto(DASHBOARD)
    await openDrawer(page)
    // Where the app was when the drawer had closed: still on the dashboard if it closed first.
    await page.evaluate(() =>
      document.addEventListener(
        'ionDidClose',
        () => ((globalThis as { closedOn?: string }).closedOn = location.pathname),
        { once: true },
      ),
    )
    // The listener has to be in place before this tap, since the drawer starts closing at once.
    await drawer(page).getByRole('button', { name: 'About' }).tap()
    await expect(page).toHaveURL(/\/about$/)
    await expect(title(page)).toHaveText('About')
    await expect(drawer(page)).toBeHidden()
    // An address of About here would mean that the app navigated first; undefined would mean that
    // the drawer never reported closing.
    expect(await page.evaluate(() => (globalThis as { closedOn?: string }).closedOn)).toBe(
      DASHBOARD,
    )
  })

  test('opens from the app bar and has no About action and no leading button', async ({ page }) => {
    await page.goto(DASHBOARD)
    await page_(page).getByRole('button', { name: 'About' }).tap()
    await expect(page).toHaveURL(/\/about$/)
    await expect(title(page)).toHaveText('About')
    const about = page_(page)
    await expect(about.getByText('VERSION 2.15.4 / 1.0.0')).toBeVisible()
    await expect(about.getByRole('heading', { name: 'Vantora' })).toBeVisible()
    await expect(about.getByRole('heading', { name: 'Morvek' })).toBeVisible()
    // Given an array, `toHaveText` also fixes the number of matches: this is the page's one
    // button, which rules out Back, the menu button and an About action together.
    await expect(about.getByRole('button')).toHaveText(["DEVELOPER'S PAGE (AD)"])
    await expect(drawer(page)).toBeHidden()
  })

  test('the developer page button asks the launcher to open the page', async ({ page }) => {
    await page.goto('/about')
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap()
    // Polled until both calls are recorded; the order shows that the launcher is asked whether it
    // can open the address before it is told to.
    await expect
      .poll(async () =>
        (await webCalls(page)).filter((c) => c.plugin === 'url_launcher').map((c) => c.method),
      )
      .toEqual(['canOpenUrl', 'openUrl'])
  })
})

test.describe('posing as an iPhone', () => {
  // Only the platform changes; the behaviours set for the whole file still apply.
  test.use({ webPlatform: 'ios' })

  test('the developer page opens in the in-app browser view', async ({ page }) => {
    await page.goto('/about')
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap()
    // Until the call is recorded `args` is undefined and the poll goes on. `toMatchObject`
    // compares the two named fields and lets others be.
    await expect
      .poll(async () => (await webCalls(page)).find((c) => c.method === 'openUrl')?.args)
      .toMatchObject({ url: expect.stringMatching(/^https:/), inAppBrowserView: true })
  })
})
