/*
 * Checks what a newly started page does with a wallpaper request that the page before it had
 * begun. Each test goes through the crop screen and the location dialog, swaps the page for a new
 * one with `recreateApp`, and goes on with the page and watch that it returns. The stored record
 * is what passes from one page to the next, while calls and snack bars are read for each page on
 * its own. Depending on the record, the new page repeats a message, makes the calls still owed, or
 * starts on the dashboard.
 */
import {
  DASHBOARD,
  GALLERY_I,
  expect,
  pageAtRest,
  test,
  visibleTitle,
  webCalls,
  type PageWatch,
} from './fixtures'
import { cropAndSet, locationDialog, openCropScreen, snackBar, wallpaperCalls } from './viewerCrop'
import { GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'
import { pressAndroidBack, recreateApp, snackBarsShown } from './recreation'
import type { Page } from '@playwright/test'

// Android 12 and later may recreate the activity right after a wallpaper is applied: the old
// web view goes and a new one starts at "/" with the same storage.

const CALL = 'wallpaper_manager.setWallpaperFromFile'
const CROPPED = '/CACHE/cropped_image.jpg'
const PICTURE = 6

test.use({ webPlatform: 'android' })

/** Waits until the new page has read the wallpaper record and done what it says. */
async function journalRead(page: Page) {
  // The read of the record has to be seen first: a page can be at rest before it has asked for it,
  // and a check that nothing happened would then pass too early.
  await expect
    .poll(() => webCalls(page))
    .toContainEqual(expect.objectContaining({ plugin: 'preferences', method: 'get' }))
  await pageAtRest(page)
}

/** Crops picture 6 of gallery I and picks a location in the dialog. */
async function setWallpaper(page: Page, location: 'Home screen' | 'Both') {
  await page.goto(viewer(PICTURE))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  await openCropScreen(page)
  await cropAndSet(page)
  // Returns once the row is tapped, without waiting for a platform call or a snack bar, so callers
  // wait for the state they need before they recreate the app.
  await locationDialog(page).getByRole('button', { name: location }).tap()
}

/**
 * Reduces the recorded calls to their location codes in call order, so "Both" reads as [1, 2]: the
 * home screen, then the lock screen.
 */
async function codesCalled(page: Page) {
  return (await wallpaperCalls(page)).map(
    (c) => (c.args as { wallpaperLocation: number }).wallpaperLocation,
  )
}

/**
 * The alt text counts from one, so index 6 reads "Picture 7 of 30". The grid beneath is not looked
 * at here; callers go back to check it.
 */
async function expectViewerOverGrid(page: Page, watch: PageWatch) {
  await expect(page).toHaveURL(new RegExp(`${viewer(PICTURE)}$`))
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[PICTURE]!)
  await expect(shownPicture(page)).toHaveAttribute(
    'alt',
    `Picture ${PICTURE + 1} of 30, Vantora gallery I`,
  )
  expect(watch.errors).toEqual([])
}

test('after "Wallpaper set": the viewer comes back over the grid and says it once', async ({
  page,
}) => {
  await setWallpaper(page, 'Both')
  await expect(snackBar(page)).toHaveText('Wallpaper set')

  const again = await recreateApp(page)
  await expectViewerOverGrid(again.page, again.watch)
  await expect(snackBar(again.page)).toHaveText('Wallpaper set')
  // The message alone is repeated: an empty list shows that the new page did not set the wallpaper
  // again.
  expect(await wallpaperCalls(again.page)).toEqual([])
  // Back, as the phone sends it, leads to the grid.
  await pressAndroidBack(again.page)
  await expect(again.page).toHaveURL(new RegExp(`${GALLERY_I}$`))
  await expect(visibleTitle(again.page)).toHaveText('Vantora gallery I')
  await expect(snackBar(again.page)).toHaveCount(0, { timeout: 6_000 })
  expect(snackBarsShown(again.watch)).toEqual(['Wallpaper set'])

  // Shown: a further start opens the dashboard with nothing to say.
  const third = await recreateApp(again.page)
  await expect(third.page).toHaveURL(new RegExp(`${DASHBOARD}$`))
  await journalRead(third.page)
  expect(snackBarsShown(third.watch)).toEqual([])
})

// Each row gives the calls made before the app is recreated and the codes the new page owes. An
// unanswered call counts as not done: after one call both codes are made, [1, 2], after two just
// [2].
for (const [when, callsBefore, callsAfter] of [
  ['while the first call of "Both" is answering', 1, [1, 2]],
  ['while the second call of "Both" is answering', 2, [2]],
] as const) {
  test.describe(when, () => {
    test.use({ webBehaviours: { [CALL]: { delayMs: 5_000 } } })

    test(`the new page makes ${JSON.stringify(callsAfter)}, in order, once`, async ({ page }) => {
      await setWallpaper(page, 'Both')
      // The slice gives [1] or [1, 2]. Waiting for exactly that list catches the old page inside
      // the call the row names, which the 5 s delay keeps open.
      await expect.poll(() => codesCalled(page)).toEqual([1, 2].slice(0, callsBefore))

      const again = await recreateApp(page)
      await expectViewerOverGrid(again.page, again.watch)
      await expect(snackBar(again.page)).toHaveText('Wallpaper set')
      // The path matters as much as the code: the new page has to use the file cropped before it
      // started.
      expect((await wallpaperCalls(again.page)).map((c) => c.args)).toEqual(
        callsAfter.map((code) => ({ filePath: CROPPED, wallpaperLocation: code })),
      )
      await again.page.goBack()
      await expect(visibleTitle(again.page)).toHaveText('Vantora gallery I')
      // Read again after going back, so that a late extra call or a second message would show.
      expect(await codesCalled(again.page)).toEqual(callsAfter)
      expect(snackBarsShown(again.watch)).toEqual(['Wallpaper set'])
    })
  })
}

test.describe('while the platform call never answers', () => {
  test.use({ webBehaviours: { [CALL]: { hang: true } } })

  test('the new page tries once more and ends with "There was an error." after 15 s', async ({
    page,
  }) => {
    test.setTimeout(60_000)
    await setWallpaper(page, 'Home screen')
    await expect.poll(() => codesCalled(page)).toEqual([1])

    // The hang is given to the new page as well, so that its own attempt also stays unanswered.
    const again = await recreateApp(page, { behaviours: { [CALL]: { hang: true } } })
    await expectViewerOverGrid(again.page, again.watch)
    await expect.poll(() => codesCalled(again.page)).toEqual([1])
    // The clock starts when the poll has seen the call, a little after it was made, so the
    // measured wait may fall short of 15 s. Hence the lower bound of 14 s.
    const asked = Date.now()
    await expect(snackBar(again.page)).toHaveText('There was an error.', { timeout: 20_000 })
    expect(Date.now() - asked).toBeGreaterThanOrEqual(14_000)
    expect(snackBarsShown(again.watch)).toEqual(['There was an error.'])
    expect(again.watch.console).toContain(
      'TimeoutException: The wallpaper call did not answer within 15000 ms',
    )
  })
})

test.describe('a record older than a minute', () => {
  test.use({ webBehaviours: { [CALL]: { hang: true } } })

  test('is cleared and ignored: the app starts on the dashboard', async ({ page }) => {
    await setWallpaper(page, 'Both')
    await expect.poll(() => codesCalled(page)).toEqual([1])

    // 61 s is one second past the minute for which a record counts.
    const later = await recreateApp(page, { behaviours: {}, laterMs: 61_000 })
    await expect(later.page).toHaveURL(new RegExp(`${DASHBOARD}$`))
    // Seeing the removal shows that the page has dealt with the record; empty lists read sooner
    // could just mean that it had not got that far.
    await expect
      .poll(() => webCalls(later.page))
      .toContainEqual(expect.objectContaining({ plugin: 'preferences', method: 'remove' }))
    await pageAtRest(later.page)
    expect(await wallpaperCalls(later.page)).toEqual([])
    expect(snackBarsShown(later.watch)).toEqual([])

    // Gone for good, also for a start within the minute.
    const again = await recreateApp(later.page)
    await expect(again.page).toHaveURL(new RegExp(`${DASHBOARD}$`))
    await journalRead(again.page)
    expect(await wallpaperCalls(again.page)).toEqual([])
  })
})
