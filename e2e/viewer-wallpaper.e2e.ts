/*
 * Runs the wallpaper flow on Android from the viewer to the platform call: open the crop screen,
 * crop, pick a location, read the snack bar. Each test starts at picture 5, and the steps depend
 * on their order, as each one works on what the step before has opened. The outcome is read from
 * the stored files and from the recorded calls, which add up over a test. Other tests leave the
 * flow early, run it twice, or let the device refuse.
 */
import { expect, pageAtRest, test, visibleTitle } from './fixtures'
import {
  cropAndSet,
  framedPixels,
  locationDialog as dialog,
  openCropScreen,
  snackBar,
  wallpaperCalls,
} from './viewerCrop'
import {
  Fingers,
  GALLERY_I_NAMES,
  pngSize,
  settled,
  shownPicture,
  storedFiles,
  viewer,
} from './viewerGestures'

const CROPPED = '/CACHE/cropped_image.jpg'

test.use({ webPlatform: 'android' })

test.beforeEach(async ({ page }) => {
  await page.goto(viewer(5))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
})

test('crop 9:16, save the framed pixels as one PNG, and set it on both screens', async ({
  page,
  watch,
}) => {
  await openCropScreen(page)
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  // Measured while the rectangle is still on screen, as the size the saved PNG is compared with.
  const framed = await framedPixels(page)
  // 9 / 16 is 0.5625, and two digits let the ratio differ by less than 0.005.
  expect(framed.frame.width / framed.frame.height).toBeCloseTo(9 / 16, 2)

  await cropAndSet(page)
  const files = await storedFiles(page)
  expect(files.map((f) => f.path)).toEqual([CROPPED])
  const png = pngSize(files[0]!.base64)
  // A precision of -1 accepts a difference of less than 5 pixels, which leaves room for rounding.
  expect(png.width).toBeCloseTo(framed.width, -1)
  expect(png.height).toBeCloseTo(framed.height, -1)
  expect(png.width / png.height).toBeCloseTo(9 / 16, 2)

  await dialog(page).getByRole('button', { name: 'Both' }).tap()
  await expect(snackBar(page)).toHaveText('Wallpaper set')
  expect((await wallpaperCalls(page)).map((c) => c.args)).toEqual([
    { filePath: CROPPED, wallpaperLocation: 1 },
    { filePath: CROPPED, wallpaperLocation: 2 },
  ])
  // Back on the same picture.
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  // The snack bar goes after 4 seconds.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 6_000 })
  expect(watch.errors).toEqual([])
})

test('"Lock screen" makes one call with code 2', async ({ page }) => {
  await openCropScreen(page)
  await cropAndSet(page)
  await dialog(page).getByRole('button', { name: 'Lock screen' }).tap()
  await expect(snackBar(page)).toHaveText('Wallpaper set')
  expect((await wallpaperCalls(page)).map((c) => c.args)).toEqual([
    { filePath: CROPPED, wallpaperLocation: 2 },
  ])
})

test('dismissing the location dialog sets nothing and shows nothing', async ({ page }) => {
  await openCropScreen(page)
  await cropAndSet(page)
  // A tap on the dialog's box, not on a row, leaves it open; a tap beside it closes it.
  await dialog(page).getByRole('heading', { name: 'Set wallpaper' }).tap()
  // Gives a close that is under way time to finish; without it, a dialog about to go would still
  // count as visible.
  await pageAtRest(page)
  await expect(dialog(page)).toBeVisible()
  await (await Fingers.on(page)).tap({ x: 20, y: 60 })
  await expect(dialog(page)).toHaveCount(0)
  // A snack bar or call set off by the closing could come after the dialog has gone, so the page
  // rests before both are counted.
  await pageAtRest(page)
  await expect(snackBar(page)).toHaveCount(0)
  expect(await wallpaperCalls(page)).toEqual([])
})

test('closing the crop screen returns to the same picture with the controls as they were', async ({
  page,
}) => {
  const fingers = await Fingers.on(page)
  // Leaves the picture the page was opened at, so that a return to picture 5 instead of 6 would be
  // noticed.
  await fingers.swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[6]!)
  await settled(page)
  await openCropScreen(page)
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[6]!)
  await page.getByRole('button', { name: 'Close' }).tap()
  await expect(page.locator('.crop-rectangle')).toHaveCount(0)
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[6]!)
  await expect(shownPicture(page)).toHaveAttribute('alt', 'Picture 7 of 30, Vantora gallery I')
  await expect(page.locator('.viewer-actions button')).toHaveCount(4)
  await expect(page).toHaveURL(new RegExp(`${viewer(6)}$`))
})

test('two crops in a row overwrite the same file', async ({ page }) => {
  await openCropScreen(page)
  await cropAndSet(page)
  await dialog(page).getByRole('button', { name: 'Home screen' }).tap()
  await expect(snackBar(page)).toHaveText('Wallpaper set')
  // Kept now, because the second crop writes to the same path and the first size and time could
  // not be read afterwards.
  const [first] = await storedFiles(page)

  await openCropScreen(page)
  // Shrink the rectangle by its corner handle, as a finger would.
  const handle = (await page.locator('.crop-handle').boundingBox())!
  const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }
  await (await Fingers.on(page)).swipe(start, { x: start.x - 40, y: start.y - 40 })
  // Measured after the drag, so the expected width is that of the smaller frame.
  const framed = await framedPixels(page)
  await cropAndSet(page)
  await dialog(page).getByRole('button', { name: 'Home screen' }).tap()
  await expect(snackBar(page)).toHaveText('Wallpaper set')

  const files = await storedFiles(page)
  expect(files.map((f) => f.path)).toEqual([CROPPED])
  const second = pngSize(files[0]!.base64)
  // The smaller width and the later time together show that the second crop replaced the file,
  // rather than the first one being left in place.
  expect(second.width).toBeLessThan(pngSize(first!.base64).width)
  expect(second.width).toBeCloseTo(framed.width, -1)
  expect(files[0]!.mtime).toBeGreaterThan(first!.mtime)
  expect((await wallpaperCalls(page)).map((c) => c.args)).toEqual([
    { filePath: CROPPED, wallpaperLocation: 1 },
    { filePath: CROPPED, wallpaperLocation: 1 },
  ])
})

// A refusal can come as an answer of 0 or as an exception, and both have to end in the same
// message. `test.use` applies to a whole group, so each case gets a group of its own.
for (const [answer, behaviour] of [
  ['an answer of 0', { answer: { value: 0 } }],
  ['a platform exception', { fail: 'Wallpaper service unavailable' }],
] as const) {
  test.describe(`when the device gives ${answer}`, () => {
    test.use({ webBehaviours: { 'wallpaper_manager.setWallpaperFromFile': behaviour } })

    test('the snack bar says "There was an error."', async ({ page }) => {
      await openCropScreen(page)
      await cropAndSet(page)
      await dialog(page).getByRole('button', { name: 'Home screen' }).tap()
      await expect(snackBar(page)).toHaveText('There was an error.')
    })
  })
}
