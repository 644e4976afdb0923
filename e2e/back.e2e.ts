import type { Page } from '@playwright/test'
import { BACKS, exitCalls, openDrawer, searchBox, sendBackEvent } from './back'
import {
  DASHBOARD,
  GALLERY_I,
  NO_FILL,
  expect,
  pageAtRest,
  test,
  topPage,
  visibleTitle,
} from './fixtures'
import {
  cropAndSet,
  locationDialog,
  openCropScreen,
  sharingDialog as sharing,
  snackBar,
  wallpaperCalls,
} from './viewerCrop'
import { GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

const drawer = (page: Page) => page.locator('ion-menu')
const cropScreen = (page: Page) => page.locator('.crop-rectangle')
const gridTile = (page: Page, index: number) => topPage(page).locator('.gallery-tile').nth(index)

/** The dashboard, then gallery I from its card: a page to go back to. */
async function openGalleryI(page: Page) {
  await page.goto(DASHBOARD)
  await topPage(page).getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
}

/** The fixture gallery whose app bar has an overflow menu, found through the dashboard's search. */
async function openManyActionsGallery(page: Page) {
  await page.goto(DASHBOARD)
  await searchBox(page).tap()
  await searchBox(page).fill('many actions')
  await topPage(page)
    .getByRole('button', { name: /^Gallery with many actions/ })
    .tap()
}

/** Picture 5 of gallery I from its tile, over the grid. */
async function openPicture5(page: Page) {
  await openGalleryI(page)
  await gridTile(page, 5).tap()
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
}

async function expectViewerAt5(page: Page) {
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  await expect(page).toHaveURL(new RegExp(`${viewer(5)}$`))
  await expect(page.locator('.viewer-actions button')).toHaveCount(4)
}

test.use({ webBehaviours: NO_FILL })

for (const { name, platform, back } of BACKS) {
  test.describe(`${name} closes the top layer first`, () => {
    test.use({ webPlatform: platform })

    test('the location dialog answers as dismissed, then the viewer goes back to the grid', async ({
      page,
      watch,
    }) => {
      await openPicture5(page)
      await openCropScreen(page)
      await cropAndSet(page)
      await back(page)
      await expect(locationDialog(page)).toHaveCount(0)
      await expectViewerAt5(page)
      await pageAtRest(page)
      await expect(snackBar(page)).toHaveCount(0)
      expect(await wallpaperCalls(page)).toEqual([])

      await back(page)
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
      await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
      expect(watch.errors).toEqual([])
    })

    test('the crop screen closes to the same picture with the controls as they were', async ({
      page,
    }) => {
      await openPicture5(page)
      await openCropScreen(page)
      await back(page)
      await expect(cropScreen(page)).toHaveCount(0)
      await expectViewerAt5(page)
      await expect(shownPicture(page)).toHaveAttribute('alt', 'Picture 6 of 30, Vantora gallery I')
      // Set as wallpaper still starts over.
      await openCropScreen(page)
    })

    test('the "Sharing" dialog closes and the viewer answers again', async ({ page }) => {
      await openPicture5(page)
      // The picture's bytes never arrive: the dialog would wait for ever.
      await page.route(`**/${GALLERY_I.slice(1)}/**`, () => {})
      await topPage(page).getByRole('button', { name: 'Share' }).tap()
      await expect(sharing(page)).toContainText('Sharing')
      await back(page)
      await expect(sharing(page)).toHaveCount(0)
      await expectViewerAt5(page)
      await topPage(page).getByRole('button', { name: 'Zoom' }).tap()
      await expect(page.locator('.viewer-actions')).toHaveCount(0)
    })

    test('the pop-up menu of further actions closes', async ({ page }) => {
      await openManyActionsGallery(page)
      await expect(visibleTitle(page)).toHaveText('Gallery with many actions')
      await topPage(page).getByRole('button', { name: 'More actions' }).tap()
      const menu = page.getByRole('menu', { name: 'More actions' })
      await expect(menu).toBeVisible()
      await expect(menu.getByRole('menuitem')).toHaveText(['Three', 'About'])
      await back(page)
      await expect(menu).toHaveCount(0)
      await expect(visibleTitle(page)).toHaveText('Gallery with many actions')
    })

    test('an active search is left and cleared, then the gallery goes back', async ({ page }) => {
      await openGalleryI(page)
      await searchBox(page).tap()
      await searchBox(page).fill('file_')
      await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible()
      await back(page)
      await expect(searchBox(page)).toHaveValue('')
      await expect(searchBox(page)).not.toBeFocused()
      await expect(gridTile(page, 0)).toBeVisible()
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')

      await back(page)
      await expect(visibleTitle(page)).toHaveText('Dashboard')
    })
  })
}

test.describe("Android's Back", () => {
  test.use({ webPlatform: 'android' })

  test('closes the drawer; with nothing open on the dashboard it leaves the app', async ({
    page,
  }) => {
    await page.goto(DASHBOARD)
    await openDrawer(page)
    await BACKS[0].back(page)
    await expect(drawer(page)).toBeHidden()
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    expect(await exitCalls(page)).toBe(0)

    await BACKS[0].back(page)
    await expect.poll(() => exitCalls(page)).toBe(1)
  })

  test('goes up to the gallery from a picture opened with nothing behind it', async ({ page }) => {
    await page.goto(viewer(3))
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await BACKS[0].back(page)
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await BACKS[0].back(page)
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    expect(await exitCalls(page)).toBe(0)
  })
})

test.describe("the browser's Back", () => {
  test('closes the drawer over a dashboard that has a page behind it', async ({ page }) => {
    // Gallery I, then the dashboard from a search result.
    await page.goto(GALLERY_I)
    await searchBox(page).tap()
    await searchBox(page).fill('Dashboard')
    await topPage(page).getByRole('button', { name: 'Dashboard' }).first().tap()
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    await openDrawer(page)
    await BACKS[1].back(page)
    await expect(drawer(page)).toBeHidden()
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    await BACKS[1].back(page)
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  })

  test('then Forward brings no closed layer back', async ({ page }) => {
    await openPicture5(page)
    await openCropScreen(page)
    await BACKS[1].back(page)
    await expect(cropScreen(page)).toHaveCount(0)
    await page.goForward({ waitUntil: 'commit' }).catch(() => null)
    await pageAtRest(page)
    await expect(cropScreen(page)).toHaveCount(0)
    await expectViewerAt5(page)

    // A page left with Back comes back whole with Forward, with nothing open over it.
    await BACKS[1].back(page)
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await page.goForward({ waitUntil: 'commit' })
    await expectViewerAt5(page)
    await expect(cropScreen(page)).toHaveCount(0)
    await expect(locationDialog(page)).toHaveCount(0)
  })

  test('posing as a browser, the back event of Android moves nothing', async ({ page }) => {
    await page.goto(DASHBOARD)
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    // Ionic would listen by now on Android: it starts once the app is idle after its frames.
    await pageAtRest(page)
    expect(await sendBackEvent(page)).toBe(false)
    await pageAtRest(page)
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    expect(await exitCalls(page)).toBe(0)
  })
})

test.describe('Escape in the viewer', () => {
  test.use({ webPlatform: 'android' })

  test('closes the dialog, then the crop screen, then goes back to the grid', async ({ page }) => {
    await openPicture5(page)
    await openCropScreen(page)
    await page.keyboard.press('Escape')
    await expect(cropScreen(page)).toHaveCount(0)
    await expectViewerAt5(page)

    await openCropScreen(page)
    await cropAndSet(page)
    await page.keyboard.press('Escape')
    await expect(locationDialog(page)).toHaveCount(0)
    await expectViewerAt5(page)
    expect(await wallpaperCalls(page)).toEqual([])

    await page.keyboard.press('Escape')
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  })
})

test.describe('on iOS', () => {
  test.use({ webPlatform: 'ios' })

  test('About, which has no back control, is left with the edge swipe', async ({ page }) => {
    await page.goto(DASHBOARD)
    await topPage(page).getByRole('button', { name: 'About' }).tap()
    await expect(visibleTitle(page)).toHaveText('About')
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0)
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 320, id: 0 }],
      })
    await touch('touchStart', 4)
    for (let x = 20; x <= 300; x += 20) {
      await touch('touchMove', x)
      await page.waitForTimeout(16)
    }
    await touch('touchEnd')
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD}$`))
  })
})

test('the pop-up menu closes on a tap beside it and opens the screen of an action', async ({
  page,
}) => {
  await openManyActionsGallery(page)
  const more = topPage(page).getByRole('button', { name: 'More actions' })
  const menu = page.getByRole('menu', { name: 'More actions' })
  await more.tap()
  await expect(menu).toBeVisible()
  // Beside the menu: on the pop-up's backdrop, once it is in place.
  await page.locator('ion-popover ion-backdrop').tap({ position: { x: 20, y: 500 } })
  await expect(menu).toHaveCount(0)
  await expect(more).toHaveAttribute('aria-expanded', 'false')
  await more.tap()
  await menu.getByRole('menuitem', { name: 'About' }).tap()
  await expect(visibleTitle(page)).toHaveText('About')
  await expect(menu).toHaveCount(0)
})
