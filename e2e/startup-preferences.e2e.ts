import type { Page } from '@playwright/test'
import {
  DASHBOARD,
  GALLERY_I,
  GALLERY_II,
  NO_FILL,
  expect,
  test,
  visibleTitle,
  webCalls,
  type PageWatch,
} from './fixtures'
import { pressAndroidBack, recreateApp, snackBarsShown } from './recreation'
import { cropAndSet, locationDialog, openCropScreen, snackBar } from './viewerCrop'
import { GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

// The start reads the record of a wallpaper flow that a recreation of the app interrupted. The
// preferences store answers in milliseconds; these tests give it one that answers late or never.

const PICTURE = 6
const RECORD = 'vantora.wallpaperFlow'
const firstCard = (page: Page) =>
  page.getByRole('button', { name: 'Vantora gallery I', exact: true })
const gaveUpReading = (watch: PageWatch) =>
  watch.console.filter((line) => line.startsWith('The wallpaper flow record could not be read'))

test.use({ webPlatform: 'android' })

test.describe('with a preferences store that never answers', () => {
  test.use({ webBehaviours: { ...NO_FILL, 'preferences.get': { hang: true } } })

  test('the dashboard comes without waiting for the wallpaper record', async ({ page, watch }) => {
    await page.goto('/')
    await expect(firstCard(page)).toBeVisible()
    // Shown while the app still waits for the record: it stops waiting only seconds later.
    expect(gaveUpReading(watch)).toEqual([])
    expect(await webCalls(page)).toContainEqual(
      expect.objectContaining({ plugin: 'preferences', method: 'get' }),
    )
    await expect
      .poll(() => gaveUpReading(watch), { timeout: 10_000 })
      .toEqual(['The wallpaper flow record could not be read: Error: no answer within 5000 ms'])
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD}$`))
    expect(watch.errors).toEqual([])
  })
})

/** Sets picture 6 of gallery I as the home screen's wallpaper, up to "Wallpaper set". */
async function setWallpaper(page: Page) {
  await page.goto(viewer(PICTURE))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  await openCropScreen(page)
  await cropAndSet(page)
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap()
  await expect(snackBar(page)).toHaveText('Wallpaper set')
}

/** The app recreated with a store that answers the record seconds after the first screen. */
async function recreateWithSlowStore(page: Page) {
  const again = await recreateApp(page, {
    behaviours: { ...NO_FILL, 'preferences.get': { delayMs: 3_000 } },
  })
  await expect(firstCard(again.page)).toBeVisible()
  return again
}

test.describe('a wallpaper record that comes after the first screen', () => {
  test.use({ webBehaviours: NO_FILL })

  test('reopens the viewer over its grid while the person has not done anything', async ({
    page,
  }) => {
    await setWallpaper(page)
    const { page: again, watch } = await recreateWithSlowStore(page)
    await expect(again).toHaveURL(new RegExp(`${viewer(PICTURE)}$`), { timeout: 10_000 })
    await expect(visibleTitle(again)).toHaveText(GALLERY_I_NAMES[PICTURE]!)
    await expect(snackBar(again)).toHaveText('Wallpaper set')
    await pressAndroidBack(again)
    await expect(again).toHaveURL(new RegExp(`${GALLERY_I}$`))
    await expect(visibleTitle(again)).toHaveText('Vantora gallery I')
    expect(snackBarsShown(watch)).toEqual(['Wallpaper set'])
    expect(watch.errors).toEqual([])
  })

  test('is given up once the person has gone on, and is gone for later starts', async ({
    page,
  }) => {
    await setWallpaper(page)
    const { page: again, watch } = await recreateWithSlowStore(page)
    await again.getByRole('button', { name: 'Vantora gallery II', exact: true }).tap()
    await expect
      .poll(() => watch.console, { timeout: 10_000 })
      .toContain('The interrupted wallpaper flow came after the person had gone on: given up')
    await expect.poll(() => again.evaluate((key) => localStorage.getItem(key), RECORD)).toBeNull()
    await expect(again).toHaveURL(new RegExp(`${GALLERY_II}$`))
    await expect(visibleTitle(again)).toHaveText('Vantora gallery II')
    expect(snackBarsShown(watch)).toEqual([])
    expect(watch.errors).toEqual([])
  })
})
