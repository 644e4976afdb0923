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

/** The serious and critical findings of axe on the page as it is now, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary}`))
}

const untilOpened = (page: Page, event: string) =>
  page.evaluate(
    (name) =>
      new Promise<void>((resolve) =>
        document.addEventListener(name, () => resolve(), { once: true }),
      ),
    event,
  )

async function dashboardWithAds(page: Page) {
  await page.goto(DASHBOARD)
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  await expect(page.getByRole('complementary', { name: /^Test native ad/ }).first()).toBeVisible()
}

async function searchFor(page: Page, text: string) {
  await page.goto(DASHBOARD)
  const field = topPage(page).getByRole('searchbox', { name: 'Search' })
  await field.tap()
  await field.fill(text)
}

async function openViewer(page: Page) {
  await page.goto(viewer(5))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
}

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
      const shown = untilOpened(page, 'ionToastDidPresent')
      await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap()
      await shown
      await expect(snackBar(page)).toHaveText('Wallpaper set')
    },
  },
  {
    name: 'search results',
    reach: async (page) => {
      await searchFor(page, 'gallery')
      await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible()
    },
  },
  {
    name: 'no results',
    reach: async (page) => {
      await searchFor(page, 'qqqzzzxxx')
      await expect(topPage(page).getByText('No matches found')).toBeVisible()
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

for (const { name, reach } of STATES) {
  test(`${name}: axe finds nothing serious or critical`, async ({ page }) => {
    await reach(page)
    // Read once it has come in: halfway through a fade, text reads paler than it is.
    await pageAtRest(page)
    expect(await seriousViolations(page)).toEqual([])
  })
}
