import type { Page } from '@playwright/test'
import {
  DASHBOARD,
  GALLERY_I,
  NO_FILL,
  expect,
  openDrawer,
  test,
  topPage,
  visibleTitle,
  type PageWatch,
} from './fixtures'
import { GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

// A part of the app that fails costs that part only: the pages, their app bars and the drawer
// stay usable, and the failed part offers a way back.

test.use({ webBehaviours: NO_FILL })

const notice = (page: Page) => page.getByRole('alert')
const crashReports = (watch: PageWatch) =>
  watch.console
    .filter((line) => line.startsWith('Uncaught: '))
    .map((line) => line.split('\n')[0]!.slice('Uncaught: '.length))

function setLayerFault(page: Page, on: boolean) {
  return page.evaluate((on) => {
    ;(globalThis as { __vantoraFaults?: object }).__vantoraFaults = { viewerLayer: on }
  }, on)
}

/** From the grid, the app bar's back button and the drawer work. */
async function expectUsable(page: Page) {
  await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await expect(notice(page)).toHaveCount(0)
  await topPage(page).getByRole('button', { name: 'Back' }).tap()
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  await openDrawer(page)
  await page.locator('ion-menu').getByText('About').tap()
  await expect(visibleTitle(page)).toHaveText('About')
}

test("a render error in the viewer's layer leaves the app usable, and the viewer comes again", async ({
  page,
  watch,
}) => {
  await page.goto(DASHBOARD)
  await page.getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await setLayerFault(page, true)
  await page.locator('.gallery-tile').nth(3).tap()
  await expect(page).toHaveURL(new RegExp(`${viewer(3)}$`))
  await expect(notice(page)).toContainText('This page could not be shown.')
  expect(crashReports(watch)).toContain('Error: A fault in the viewer layer')
  expect(await page.locator('#root').innerHTML()).not.toBe('')

  await setLayerFault(page, false)
  await notice(page).getByText('Back').tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await expect(notice(page)).toHaveCount(0)
  // Built afresh: the next tap opens the viewer.
  await page.locator('.gallery-tile').nth(5).tap()
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  await page.goBack()
  await expectUsable(page)
})

test("the viewer's layer whose code cannot be fetched leaves the app usable", async ({
  page,
  watch,
}) => {
  let refused = 0
  // The layer's module (in the end-to-end build, with its twin).
  await page.route(/\/assets\/ViewerLayerHost\b[^/]*\.js$/, (route) => {
    refused++
    return route.abort()
  })
  await page.goto(`${DASHBOARD}`)
  await page.getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await page.locator('.gallery-tile').nth(3).tap()
  await expect(page).toHaveURL(new RegExp(`${viewer(3)}$`))
  await expect(notice(page)).toContainText('This page could not be shown.')
  expect(refused).toBeGreaterThan(0)
  expect(crashReports(watch)).toContainEqual(
    expect.stringContaining('Failed to fetch dynamically imported module'),
  )
  // The code can be fetched again: once the person has gone back, the viewer comes as ever.
  await page.unroute(/\/assets\/ViewerLayerHost\b[^/]*\.js$/)
  await notice(page).getByText('Back').tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await page.locator('.gallery-tile').nth(5).tap()
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  await page.goBack()
  await expectUsable(page)
})
