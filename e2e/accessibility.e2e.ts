/*
 * Runs axe over the app's screens and layers in portrait and landscape, and expects no findings. A
 * table pairs each state's name with a function that brings a fresh page there and waits until it
 * shows. The loops at the end make one test for each state and size: reach the state, let the page
 * come to rest, then collect the findings as lines of text. A new screen needs just a new row in
 * the table.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import {
  DASHBOARD,
  GALLERY_I,
  expect,
  openDrawer,
  pageAtRest,
  test,
  topPage,
  visibleTitle,
} from './fixtures'
import { cropAndSet, locationDialog, openCropScreen, snackBar } from './viewerCrop'
import { Fingers, bodyBox, shownPicture, viewer } from './viewerGestures'

/**
 * The findings of axe, of any impact, on the page as it is now, one line each; once every fade
 * has ended (a colour read mid-fade is not the one a person reads). The viewport's zoom limit is
 * the app's choice (a picture viewer with its own zoom), and left out.
 */
async function violations(page: Page): Promise<string[]> {
  // Animations that repeat without end, such as a spinner's, are let through; otherwise the wait
  // would never finish while one is on screen.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((v) => v.id !== 'meta-viewport')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary}`))
}

/** The search results have faded in and the body under them is out of reach. */
async function resultsSettled(page: Page) {
  await expect(topPage(page).locator('.vantora-frame-body')).toHaveAttribute('inert', '')
}

async function dashboardWithAds(page: Page) {
  await page.goto(DASHBOARD)
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  // Waits for an ad to fill, so that axe also reads the cards that hold one.
  await expect(page.getByRole('complementary', { name: /^Test native ad/ }).first()).toBeVisible()
}

/**
 * Returns as soon as the text is in the field; callers must wait for the results, or for the
 * message that there are none.
 */
async function searchFor(page: Page, text: string, from = DASHBOARD) {
  await page.goto(from)
  const field = topPage(page).getByRole('searchbox', { name: 'Search' })
  await field.tap()
  await field.fill(text)
}

async function openViewer(page: Page) {
  await page.goto(viewer(5))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
}

/**
 * `reach` must not return before its state is visible, or axe would judge the screen before it.
 * The steps build on each other: the snack bar needs the dialog, the dialog the crop screen, and
 * that one the viewer.
 */
const STATES: { name: string; reach: (page: Page) => Promise<void> }[] = [
  { name: 'dashboard', reach: dashboardWithAds },
  {
    name: 'drawer',
    reach: async (page) => {
      await dashboardWithAds(page)
      await openDrawer(page)
    },
  },
  {
    name: 'interstitial',
    reach: async (page) => {
      await dashboardWithAds(page)
      // By default a name matches as a part of the text, so without `exact` a gallery whose name
      // merely begins the same way would match too.
      await topPage(page).getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible()
    },
  },
  {
    name: 'gallery',
    reach: async (page) => {
      await page.goto(GALLERY_I)
      await expect(topPage(page).locator('.gallery-tile--shown').first()).toBeVisible()
    },
  },
  { name: 'viewer', reach: openViewer },
  {
    name: 'viewer with controls hidden',
    reach: async (page) => {
      await openViewer(page)
      const body = await bodyBox(page)
      await (await Fingers.on(page)).tap({ x: body.x + body.width / 2, y: body.y + 200 })
      // Looking up by role leaves out hidden elements, so a count of zero means that the button is
      // out of reach of assistive technology.
      await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0)
    },
  },
  {
    name: 'crop',
    reach: async (page) => {
      await openViewer(page)
      await openCropScreen(page)
    },
  },
  {
    name: 'wallpaper dialog',
    reach: async (page) => {
      await openViewer(page)
      await openCropScreen(page)
      await cropAndSet(page)
    },
  },
  {
    name: 'snack bar',
    reach: async (page) => {
      await openViewer(page)
      await openCropScreen(page)
      await cropAndSet(page)
      await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap()
      await expect(snackBar(page)).toHaveText('Wallpaper set')
      // Its entrance has ended.
      await expect.poll(() => snackBar(page).evaluate((bar) => bar.getAnimations().length)).toBe(0)
    },
  },
  {
    name: 'search results',
    reach: async (page) => {
      await searchFor(page, 'gallery')
      await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible()
      await resultsSettled(page)
    },
  },
  {
    name: 'no results',
    reach: async (page) => {
      await searchFor(page, 'qqqzzzxxx')
      await expect(topPage(page).getByText('No matches found')).toBeVisible()
      await resultsSettled(page)
    },
  },
  {
    // The galleries' light background, where a light text colour reads worst.
    name: 'no results over a gallery',
    reach: async (page) => {
      await searchFor(page, 'qqqzzzxxx', GALLERY_I)
      await expect(topPage(page).getByText('No matches found')).toBeVisible()
      await resultsSettled(page)
    },
  },
  {
    name: 'favourites, and a gallery with their hearts',
    reach: async (page) => {
      await openViewer(page)
      await topPage(page).getByRole('button', { name: 'Add to favourites' }).tap()
      // Each `goto` loads the app anew, so the favourite must have been kept beyond the page's
      // memory for the heart and the tile to show.
      await page.goto(GALLERY_I)
      await expect(topPage(page).locator('.gallery-tile__badge')).toHaveCount(1)
      await page.goto('/favourites')
      await expect(topPage(page).locator('.gallery-tile')).toHaveCount(1)
    },
  },
  {
    name: 'no favourites',
    reach: async (page) => {
      await page.goto('/favourites')
      await expect(topPage(page).getByRole('heading', { name: 'No favourites yet' })).toBeVisible()
    },
  },
  {
    name: 'snack bar with a button',
    reach: async (page) => {
      // Registered before `openViewer`, as an init script takes effect from the next page load on.
      // It only adds to a set of behaviours that is already there, and does nothing without one.
      await page.addInitScript(() => {
        const web = (globalThis as { __vantoraWeb?: { behaviours?: Record<string, unknown> } })
          .__vantoraWeb
        // With photo access denied, saving ends in the snack bar that offers the Settings button.
        if (web?.behaviours) web.behaviours['photoLibrary.requestAccess'] = { answer: 'denied' }
      })
      await openViewer(page)
      await topPage(page).getByRole('button', { name: 'More actions' }).tap()
      await page.getByRole('menuitem', { name: 'Save to photos' }).tap()
      await expect(snackBar(page).getByRole('button', { name: 'Settings' })).toBeVisible()
    },
  },
  {
    name: 'About',
    reach: async (page) => {
      await page.goto('/about')
      await expect(visibleTitle(page)).toHaveText('About')
    },
  },
]

test.use({ webPlatform: 'android' })

// Sixteen states at two sizes make 32 tests; a layout may hide or squeeze text in one direction
// and not in the other.
for (const size of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // Set through the fixture, so the page has this size from its first layout and is not resized
    // after loading.
    test.use({ viewport: size })

    for (const { name, reach } of STATES) {
      test(`${name}: axe finds nothing`, async ({ page }) => {
        await reach(page)
        // Read once it has come in: halfway through a fade, text reads paler than it is.
        await pageAtRest(page)
        expect(await violations(page)).toEqual([])
      })
    }
  })
}
