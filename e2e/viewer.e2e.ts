import type { Page } from '@playwright/test'
import { GALLERY_I, expect, test, visibleTitle } from './fixtures'
import { pressAndroidBack } from './recreation'
import {
  Fingers,
  GALLERY_I_NAMES,
  afterEachPaint,
  arrivedFromGrid,
  bodyBox,
  settled,
  shownPicture,
  viewer,
} from './viewerGestures'

const centre = { x: 180, y: 270 }

/**
 * The frame records below tell a shown element from one under `opacity: 0` or `visibility:
 * hidden` with `Element.checkVisibility` and its options (Chromium 121 and later): without it they
 * would record nothing, so the test says so instead of failing on an empty record.
 */
async function needsVisibilityCheck(page: Page) {
  const supported = await page.evaluate(
    () => typeof Element.prototype.checkVisibility === 'function',
  )
  expect(supported, 'this browser lacks Element.checkVisibility, which this test needs').toBe(true)
}

const appBar = (page: Page) => page.locator('.viewer-appbar')
const buttons = (page: Page) => page.locator('.viewer-actions button')

test.beforeEach(async ({ page }) => {
  await page.goto(viewer(5))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
})

test('opening picture 5 shows its name; a swipe left shows picture 6 and its name', async ({
  page,
  watch,
}) => {
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  const fingers = await Fingers.on(page)
  await fingers.swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[6]!)
  await expect(shownPicture(page)).toHaveAttribute('alt', 'Picture 7 of 30, Vantora gallery I')
  // The address follows without a new history entry.
  await expect(page).toHaveURL(new RegExp(`${viewer(6)}$`))
  await fingers.swipe({ x: 60, y: 200 }, { x: 300, y: 200 })
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  expect(watch.errors).toEqual([])
})

test('a gap shows between two pictures while the finger drags the pager', async ({ page }) => {
  const fingers = await Fingers.on(page)
  await fingers.down({ x: 300, y: 200 })
  await fingers.move({ x: 250, y: 200 })
  await fingers.move({ x: 150, y: 200 })
  const pages = page.locator('.viewer-pager__content')
  const [current, next] = await Promise.all([
    pages.nth(1).boundingBox(),
    pages.nth(2).boundingBox(),
  ])
  await fingers.up()
  expect(next!.x - (current!.x + current!.width)).toBeCloseTo(36, 0)
})

test('a short, slow drag springs back to the same picture', async ({ page }) => {
  const fingers = await Fingers.on(page)
  await fingers.swipe({ x: 200, y: 300 }, { x: 150, y: 300 }, 20)
  await expect(page).toHaveURL(new RegExp(`${viewer(5)}$`))
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
})

test('a tap hides the app bar and the buttons on black; another tap shows them', async ({
  page,
}) => {
  const fingers = await Fingers.on(page)
  await fingers.tap(centre)
  await expect(appBar(page)).toHaveCount(0)
  await expect(buttons(page)).toHaveCount(0)
  await expect(page.locator('.viewer-body')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  await fingers.tap(centre)
  await expect(appBar(page)).toBeVisible()
  await expect(buttons(page)).toHaveCount(4)
  await expect(page.locator('.viewer-body')).not.toHaveCSS('background-color', 'rgb(0, 0, 0)')
})

test('the zoom button fills the screen with the picture and hides the controls', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Zoom' }).tap()
  await expect(appBar(page)).toHaveCount(0)
  await expect(buttons(page)).toHaveCount(0)
  const body = await bodyBox(page)
  await expect
    .poll(async () => (await shownPicture(page).boundingBox())!.width)
    .toBeGreaterThanOrEqual(body.width - 1)
  const picture = (await shownPicture(page).boundingBox())!
  expect(picture.x).toBeLessThanOrEqual(body.x + 1)
  expect(picture.height).toBeGreaterThanOrEqual(body.height)
})

test('a pinch below the fitted size brings the controls back; the picture springs back', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Zoom' }).tap()
  await expect(appBar(page)).toHaveCount(0)
  const fitted = await bodyBox(page)
  const fingers = await Fingers.on(page)
  await fingers.pinch(centre, 240, 0.3)
  await expect(appBar(page)).toBeVisible()
  await expect(buttons(page)).toHaveCount(4)
  await expect
    .poll(async () => Math.round((await shownPicture(page).boundingBox())!.height))
    .toBe(Math.round(fitted.height))
})

test('a pinch on the fitted picture zooms it under the fingers; a swipe then pans it', async ({
  page,
}) => {
  const fitted = (await shownPicture(page).boundingBox())!
  const fingers = await Fingers.on(page)
  await fingers.pinch(centre, 80, 2.5)
  await expect
    .poll(async () => (await shownPicture(page).boundingBox())!.width)
    .toBeGreaterThan(fitted.width * 1.5)
  await fingers.swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
  await expect(page).toHaveURL(new RegExp(`${viewer(5)}$`))
})

test('a double tap zooms to fill the screen and the next one back to the fitted size', async ({
  page,
}) => {
  const body = await bodyBox(page)
  const fitted = (await shownPicture(page).boundingBox())!
  expect(fitted.width).toBeLessThan(body.width)
  const fingers = await Fingers.on(page)
  await fingers.doubleTap(centre)
  await expect
    .poll(async () => Math.round((await shownPicture(page).boundingBox())!.width))
    .toBe(Math.round(body.width))
  // A zoomed picture pans under the finger instead of turning the page.
  await fingers.swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
  await expect(page).toHaveURL(new RegExp(`${viewer(5)}$`))
  await fingers.doubleTap(centre)
  await expect
    .poll(async () => Math.round((await shownPicture(page).boundingBox())!.width))
    .toBe(Math.round(fitted.width))
  // Double taps do not toggle the controls.
  await expect(appBar(page)).toBeVisible()
})

test('a reload keeps the picture; the back button then opens the gallery', async ({ page }) => {
  const fingers = await Fingers.on(page)
  await fingers.swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
  await expect(page).toHaveURL(new RegExp(`${viewer(6)}$`))
  await page.reload()
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[6]!)
  await settled(page)
  await page.getByRole('button', { name: 'Back' }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
})

test.describe('on iOS', () => {
  test.use({ webPlatform: 'ios' })

  test('only the heart, zoom and share buttons show', async ({ page }) => {
    await expect(buttons(page)).toHaveCount(3)
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0)
  })
})

test.describe('from the grid', () => {
  // No interstitial comes between the tile and the viewer.
  test.use({ webBehaviours: { 'admob.loadInterstitial': { fail: 'No fill.' } } })

  test('Back while the picture slides in closes it, and the grid stays', async ({ page }) => {
    await page.goto(GALLERY_I)
    // The viewer is built while the grid is idle.
    await expect(page.locator('.viewer-layer .viewer-pager__page').first()).toBeAttached()
    const tile = await page.locator('.gallery-tile').nth(3).boundingBox()
    await page.touchscreen.tap(tile!.x + 40, tile!.y + 40)
    // Android's Back as soon as the viewer shows, before its page has come in (it comes once the
    // slide is over).
    const pathname = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const shown = () =>
            document.querySelector('.viewer-layer:not(.viewer-layer--hidden)') !== null
              ? resolve(window.location.pathname)
              : requestAnimationFrame(shown)
          shown()
        }),
    )
    await pressAndroidBack(page)
    expect(pathname).toBe(GALLERY_I)
    await expect(page.locator('.viewer-layer')).toHaveClass(/viewer-layer--hidden/)
    // Its slide is over or cancelled: the page it would have brought would be in by now.
    await page.waitForFunction(
      () => document.querySelector('.viewer-layer')!.getAnimations().length === 0,
    )
    await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    // The next tap opens the viewer as ever, and Back leads to the grid.
    await page.locator('.gallery-tile').nth(2).tap()
    await expect(page).toHaveURL(new RegExp(`${viewer(2)}$`))
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[2]!)
    await pressAndroidBack(page)
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
  })

  test('the tapped tile opens its picture; back returns to the grid', async ({ page }) => {
    await page.goto(GALLERY_I)
    await page.locator('.gallery-tile').nth(7).tap()
    await expect(page).toHaveURL(new RegExp(`${viewer(7)}$`))
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[7]!)
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    // The page has finished sliding in once the grid's page is hidden.
    await expect(
      page.locator('ion-router-outlet > .ion-page').filter({ has: page.locator('.gallery-grid') }),
    ).toHaveClass(/ion-page-hidden/)
    const fingers = await Fingers.on(page)
    await fingers.swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[8]!)
    // At once: the tap right after a swipe is not lost.
    await page.getByRole('button', { name: 'Back' }).tap()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
  })

  test('the picture is drawn in its final box from its first frame, and laid out in it at once when it comes back', async ({
    page,
  }) => {
    await needsVisibilityCheck(page)
    // The pages' box heights: each one set, and those each frame showed (read after its paint; a
    // page not yet shown, before the router reveals it, draws nothing).
    await page.addInitScript(() => {
      const seen = { set: [] as string[], painted: [] as string[] }
      ;(globalThis as { boxHeights?: typeof seen }).boxHeights = seen
      const note = (list: string[], shownOnly: boolean) => {
        for (const box of document.querySelectorAll<HTMLElement>('.viewer-pager__content')) {
          if (
            shownOnly &&
            !box.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          )
            continue
          if (list.at(-1) !== box.style.height) list.push(box.style.height)
        }
      }
      new MutationObserver(() => note(seen.set, false)).observe(document, {
        subtree: true,
        childList: true,
        attributeFilter: ['style'],
      })
      ;(globalThis as { noteBoxesPainted?: () => void }).noteBoxesPainted = () =>
        note(seen.painted, true)
    })
    await afterEachPaint(page, () =>
      (globalThis as { noteBoxesPainted?: () => void }).noteBoxesPainted!(),
    )
    const heights = () =>
      page.evaluate(
        () => (globalThis as { boxHeights?: { set: string[]; painted: string[] } }).boxHeights!,
      )
    await page.goto(GALLERY_I)
    await page.locator('.gallery-tile').nth(7).tap()
    await arrivedFromGrid(page, 7)
    // Under the banner: the pager is not the window's height.
    const pager = await page.locator('.viewer-pager').evaluate((element) => element.clientHeight)
    expect(pager).toBeLessThan(640)
    // Once a frame has shown the viewer: every frame that showed it had the final box.
    await expect.poll(async () => (await heights()).painted.length).toBeGreaterThan(0)
    expect((await heights()).painted).toEqual([`${pager}px`])

    await page.locator('.viewer-body').getByRole('button', { name: 'Back' }).tap()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await page.evaluate(() => {
      const seen = (globalThis as { boxHeights?: { set: string[]; painted: string[] } }).boxHeights!
      seen.set.length = 0
      seen.painted.length = 0
    })
    await page.locator('.gallery-tile').nth(3).tap()
    await arrivedFromGrid(page, 3)
    await expect.poll(async () => (await heights()).painted.length).toBeGreaterThan(0)
    expect(await heights()).toEqual({ set: [`${pager}px`], painted: [`${pager}px`] })
  })

  test('a picture fetched while the finger rests on its tile is whole in the first frame that shows it', async ({
    page,
  }) => {
    await needsVisibilityCheck(page)
    // For each painted frame that shows the viewer's picture: whether it was the whole picture
    // (rather than the tile standing in for it).
    await page.addInitScript(() => {
      ;(globalThis as { pictureFrames?: boolean[] }).pictureFrames = []
    })
    await afterEachPaint(page, () => {
      const picture = document.querySelector<HTMLElement>(
        '.viewer-pager__page[aria-hidden="false"] .viewer-picture',
      )
      if (picture?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        (globalThis as { pictureFrames?: boolean[] }).pictureFrames!.push(
          picture.dataset.decoded === 'true',
        )
    })
    await page.goto(GALLERY_I)
    const tile = page.locator('.gallery-tile').nth(3)
    await tile.waitFor({ state: 'visible' })
    // The viewer is built while the grid is idle: the touch aims it at the tile's picture.
    await expect(page.locator('.viewer-layer .viewer-pager__page').first()).toBeAttached()
    const box = (await tile.boundingBox())!
    const fingers = await Fingers.on(page)
    await fingers.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
    // The finger rests until the viewer built ahead, aimed at the tile by the touch, has the
    // tile's picture decoded (a press takes about as long on a phone); not the picture it was
    // built at or aimed at before.
    await expect(
      page
        .locator(
          '.viewer-layer--hidden .viewer-pager__page[aria-hidden="false"] .viewer-picture[data-decoded="true"]',
        )
        .filter({ has: page.getByAltText('Picture 4 of 30, Vantora gallery I') }),
    ).toHaveCount(1)
    await fingers.up()
    await arrivedFromGrid(page, 3)
    const frames = () =>
      page.evaluate(() => (globalThis as { pictureFrames?: boolean[] }).pictureFrames!)
    await expect.poll(async () => (await frames()).length).toBeGreaterThan(0)
    expect((await frames())[0]).toBe(true)
  })
})
