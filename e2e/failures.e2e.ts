/*
 * Breaks the app's requests on purpose and checks what the person is left with: the message shown,
 * where Back leads, whether a picture recovers, and what stands in for one still on its way. The
 * cuts are Playwright routes, so their place in a test matters: set after a screen has opened they
 * hit only what is fetched later, set before the first `goto` they hit the first load too. The
 * last groups measure where the snack bar stands and follow the keyboard focus back to the control
 * that opened a layer. Ads are held back for the whole file, except in the groups that set
 * `webBehaviours` to an empty object.
 */
import type { Page, Route } from '@playwright/test'
import { BACKS, androidBack, browserBack } from './back'
import { DASHBOARD, GALLERY_I, NO_FILL, expect, test, topPage, visibleTitle } from './fixtures'
import {
  cropAndSet,
  cropButtonReady,
  locationDialog,
  openCropScreen,
  sharingDialog,
  snackBar,
} from './viewerCrop'
import {
  GALLERY_I_ASSETS,
  GALLERY_I_NAMES,
  afterEachPaint,
  shownPicture,
  viewer,
} from './viewerGestures'

/**
 * The two texts tell the causes apart: this one is expected when code or the picture's bytes do
 * not come or stay silent, the next when the picture itself is missing.
 */
const DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.'
const PREPARE_FAILED = 'An error has occurred while trying to set wallpaper.'
const MISSING_ASSET_GALLERY = '/photogallery_fixture_missing'

/** The app's code fetched from now on fails, as it would with the connection gone. */
const blockLazyCode = (page: Page) => page.route('**/assets/*.js*', (route) => route.abort())

/** Reads of pictures by the app's code (not the page's images) fail as a lost connection does. */
const cutPictureReads = (page: Page) =>
  page.route('**/downloaded_assets/**', (route: Route) =>
    route.request().resourceType() === 'fetch'
      ? route.abort('internetdisconnected')
      : route.fallback(),
  )

/** Reads of pictures by the app's code never get an answer. */
const hangPictureReads = (page: Page) =>
  page.route('**/downloaded_assets/**', (route: Route) =>
    route.request().resourceType() === 'fetch' ? undefined : route.fallback(),
  )

/**
 * The index counts from zero, in step with `GALLERY_I_NAMES` and `GALLERY_I_ASSETS`:
 * `gridTile(page, 5)` is the sixth tile and opens the picture named by `GALLERY_I_NAMES[5]`.
 */
const gridTile = (page: Page, index: number) => topPage(page).locator('.gallery-tile').nth(index)
const retryButton = (page: Page) => page.getByRole('button', { name: 'Tap to retry' })

/**
 * Goes in through the dashboard rather than straight to the gallery's address, so that the app has
 * its own first screen below the gallery.
 */
async function openGalleryI(page: Page) {
  await page.goto(DASHBOARD)
  await topPage(page).getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
}

/** Picture 5 of gallery I from its tile, over the grid (a page to go back to). */
async function openPicture5(page: Page) {
  await openGalleryI(page)
  await gridTile(page, 5).tap()
  await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  // The picture has finished loading before the caller cuts anything, so the failures that follow
  // belong to the caller's step and not to the opening.
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
}

/**
 * Title and address are both checked, and the pattern is anchored at its end: an address that goes
 * on after the gallery's path does not pass.
 */
async function expectGalleryI(page: Page) {
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
}

test.use({ webBehaviours: NO_FILL, webPlatform: 'android' })

test.describe('a share that fails, its code and the picture out of reach, then Back', () => {
  const ways = [
    {
      name: "the app bar's Back",
      platform: 'android',
      back: (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).tap(),
    },
    { name: 'Escape', platform: 'android', back: (page: Page) => page.keyboard.press('Escape') },
    { name: "the browser's Back", platform: 'web', back: browserBack },
    { name: "Android's Back", platform: 'android', back: androidBack },
  ] as const

  for (const { name, platform, back } of ways) {
    test.describe(name, () => {
      // The platform is a fixture option, which can be set for a group but not inside a running
      // test; hence one group for each way back.
      test.use({ webPlatform: platform })

      test('leaves the viewer for the grid', async ({ page, watch }) => {
        await openPicture5(page)
        // Both cuts come after the viewer is open, so its own code and picture are already there
        // and only what Share needs is out of reach.
        await blockLazyCode(page)
        await cutPictureReads(page)
        await topPage(page).getByRole('button', { name: 'Share' }).tap()
        // The logged exception is the sign that the share has failed. Pressing Back sooner could
        // close the "Sharing" dialog instead of the viewer, and the test would then be about
        // something else.
        await expect
          .poll(() => watch.console.some((line) => line.startsWith('SocketException')))
          .toBe(true)
        await expect(sharingDialog(page)).toHaveCount(0)
        await back(page)
        await expectGalleryI(page)
        expect(watch.errors).toEqual([])
      })
    })
  }
})

test('a pop-up menu whose code does not arrive leaves nothing for Back to close', async ({
  page,
}) => {
  // Only the menu's own chunk is refused; the rest of the app's code loads as usual, so the
  // gallery itself opens.
  await page.route('**/assets/popUp-*.js*', (route) => route.abort())
  await page.goto(DASHBOARD)
  const search = topPage(page).getByRole('searchbox', { name: 'Search' })
  await search.tap()
  await search.fill('many actions')
  await topPage(page)
    .getByRole('button', { name: /^Gallery with many actions/ })
    .tap()
  await expect(visibleTitle(page)).toHaveText('Gallery with many actions')
  const more = topPage(page).getByRole('button', { name: 'More actions' })
  await more.tap()
  await expect(more).toHaveAttribute('aria-expanded', 'false')
  // `androidBack` stops sending once one press has been heard. That one press must reach the
  // dashboard: a menu still counted as open would have used it up.
  await androidBack(page)
  await expect(visibleTitle(page)).toHaveText('Dashboard')
})

test.describe('set as wallpaper, failing, says why', () => {
  // `at` is the address to open, `block` the cuts made once the viewer shows, and `within` the
  // time in milliseconds the message may take; where it is left out, the usual limit of `expect`
  // applies.
  const cases = [
    {
      name: "the crop screen's code does not arrive",
      at: viewer(5),
      block: [blockLazyCode],
      message: DOWNLOAD_FAILED,
    },
    {
      name: 'the picture is missing, and no further code arrives',
      at: viewer(0, MISSING_ASSET_GALLERY),
      block: [blockLazyCode],
      message: PREPARE_FAILED,
    },
    {
      name: "the picture's read is cut off, and no further code arrives",
      at: viewer(5),
      block: [blockLazyCode, cutPictureReads],
      message: DOWNLOAD_FAILED,
    },
    {
      name: "the picture's read never answers",
      at: viewer(5),
      block: [hangPictureReads],
      message: DOWNLOAD_FAILED,
      // The read's limit is ten seconds of silence.
      within: 15_000,
    },
  ]

  for (const { name, at, block, message, within } of cases) {
    test(name, async ({ page, watch }) => {
      await page.goto(at)
      // The viewer must be on screen before the cuts, because its own code would be refused too.
      // Only visibility is awaited, not a loaded picture, since in one case there is none to load.
      await expect(topPage(page).locator('.viewer-picture').first()).toBeVisible()
      for (const cut of block) await cut(page)
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
      // For the silent read, 15 seconds leave 5 to spare after the ten-second limit; the default
      // wait could end before the message is due.
      await expect(snackBar(page)).toHaveText(message, { timeout: within })
      await expect(page.locator('.viewer-progress:not([hidden])')).toHaveCount(0)
      await expect(page.locator('.crop-rectangle')).toHaveCount(0)
      // The viewer still answers.
      await page.getByRole('button', { name: 'Zoom' }).tap()
      // Zoom takes the action buttons away, so their going proves that the tap was handled and no
      // leftover layer swallowed it.
      await expect(page.locator('.viewer-actions')).toHaveCount(0)
      expect(watch.errors).toEqual([])
    })
  }

  // A handler that neither aborts, continues nor fulfils leaves the request pending, which is how
  // the empty `answer` plays a server that never replies.
  for (const { name, answer, within } of [
    { name: 'fails', answer: (route: Route) => route.abort(), within: undefined },
    // The flow's limit is ten seconds of silence.
    { name: 'never answers', answer: () => {}, within: 15_000 },
  ]) {
    test(`the location dialog's code ${name}`, async ({ page }) => {
      // Set before the page loads, so the dialog's code cannot already have been fetched by the
      // time it is needed.
      await page.route('**/assets/ion-modal-*.js*', answer)
      await page.goto(viewer(5))
      await expect(shownPicture(page)).toHaveJSProperty('complete', true)
      await openCropScreen(page)
      await cropButtonReady(page)
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap()
      await expect(snackBar(page)).toHaveText(DOWNLOAD_FAILED, { timeout: within })
      await expect(locationDialog(page)).toHaveCount(0)
      await expect(page.locator('.viewer-progress:not([hidden])')).toHaveCount(0)
    })
  }

  test("the wallpaper plug-in's code does not arrive", async ({ page }) => {
    await page.goto(viewer(5))
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await openCropScreen(page)
    await cropAndSet(page)
    // Cut only now: the crop screen and the location dialog have their code, and what is refused
    // is what the choice of "Home screen" asks for.
    await blockLazyCode(page)
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap()
    await expect(snackBar(page)).toHaveText('There was an error.')
  })
})

test.describe('a picture that failed to load', () => {
  const PICTURE_5 = `**/${GALLERY_I_ASSETS[5]!}`
  // Unlike `cutPictureReads`, this refuses every request for the picture, the page's own image
  // element included, until `unroute` is called with the same pattern.
  const cut = (page: Page) => page.route(PICTURE_5, (route) => route.abort('internetdisconnected'))

  test('offline: shows once the connection is back, without a tap', async ({ page, context }) => {
    await cut(page)
    await openGalleryI(page)
    // The viewer is built ahead while the gallery is idle: its code is at hand.
    await expect(page.locator('.viewer-layer')).toBeAttached()
    await context.setOffline(true)
    await gridTile(page, 5).tap()
    await expect(retryButton(page)).toBeVisible()
    // The route goes first and the connection comes back second. The other way round, an attempt
    // set off by the return of the connection could still meet the cut and fail again.
    await page.unroute(PICTURE_5)
    await context.setOffline(false)
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    // An image that failed also reports `complete` as true; a natural width other than 0 is what
    // shows that it was really decoded.
    await expect(shownPicture(page)).not.toHaveJSProperty('naturalWidth', 0)
    await expect(retryButton(page)).toHaveCount(0)
  })

  test('"Tap to retry" loads it again, and the controls stay as they were', async ({ page }) => {
    await cut(page)
    await page.goto(viewer(5))
    const retry = retryButton(page)
    await expect(retry).toBeVisible()
    // An icon and the text.
    await expect(retry.locator('.material-icon, [aria-hidden="true"]').first()).toBeAttached()
    // The pattern is tied only to the end of the text, because the icon may put a character of its
    // own in front.
    await expect(retry).toHaveText(/Tap to retry$/)
    await page.unroute(PICTURE_5)
    await retry.tap()
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await expect(shownPicture(page)).not.toHaveJSProperty('naturalWidth', 0)
    // The four action buttons are still there: the tap on the retry must not also count as one
    // that hides the controls.
    await expect(page.locator('.viewer-actions button')).toHaveCount(4)
  })

  test('shows when the viewer is opened again', async ({ page }) => {
    await cut(page)
    await openGalleryI(page)
    await gridTile(page, 5).tap()
    await expect(retryButton(page)).toBeVisible()
    // The picture is within reach again before the viewer is left, and neither the retry button
    // nor a change of connection is used: opening the picture anew has to be enough.
    await page.unroute(PICTURE_5)
    await topPage(page).getByRole('button', { name: 'Back' }).tap()
    await expectGalleryI(page)
    await gridTile(page, 5).tap()
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await expect(shownPicture(page)).not.toHaveJSProperty('naturalWidth', 0)
  })
})

test.describe('a picture still on its way', () => {
  test('the tapped tile shows in the first frame of the viewer, in the middle of its box', async ({
    page,
  }) => {
    // For each painted frame that shows the viewer's page: whether its tile and its spinner showed.
    await page.addInitScript(() => {
      ;(globalThis as { tileFrames?: unknown[] }).tileFrames = []
    })
    await afterEachPaint(page, () => {
      const picture = document.querySelector<HTMLElement>(
        '.viewer-pager__page[aria-hidden="false"] .viewer-picture',
      )
      // Frames in which the viewer's page is absent, transparent or hidden are not recorded, so a
      // viewer built ahead out of sight does not supply the first entry.
      if (!picture?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return
      const tile = picture.querySelector<HTMLImageElement>('.viewer-picture__placeholder')
      const spinner = picture.querySelector<HTMLElement>('.viewer-picture__progress')
      ;(globalThis as { tileFrames?: unknown[] }).tileFrames!.push({
        tile: tile !== null && tile.complete && tile.naturalWidth > 0 && tile.checkVisibility(),
        spinner: spinner?.checkVisibility() ?? false,
      })
    })
    // The pictures of the gallery never arrive; the tiles do.
    await page.route('**/downloaded_assets/**/*.jpg', () => {})
    await page.goto(GALLERY_I)
    // The tile has to be loaded before the tap, since it is the image expected in the viewer's
    // very first frame.
    await expect(gridTile(page, 5)).toHaveClass(/gallery-tile--shown/)
    await gridTile(page, 5).tap()
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
    // The viewer has finished sliding in once the grid's page is hidden.
    await expect(
      page.locator('ion-router-outlet > .ion-page').filter({ has: page.locator('.gallery-grid') }),
    ).toHaveClass(/ion-page-hidden/)
    const frames = () => page.evaluate(() => (globalThis as { tileFrames?: unknown[] }).tileFrames!)
    // Once a frame has shown the viewer's page (how many frames a browser draws is its own).
    await expect.poll(async () => (await frames()).length).toBeGreaterThan(0)
    // Only the first recorded frame is judged: the tile is already drawn in it and the spinner is
    // not. Later frames may differ.
    expect((await frames())[0]).toEqual({ tile: true, spinner: false })

    // The square of the middle of the picture, where it sits in the picture fitted to the screen
    // (every gallery picture is 1080 × 2340).
    const tile = page.locator(
      '.viewer-pager__page[aria-hidden="false"] .viewer-picture__placeholder',
    )
    const box = (await tile.boundingBox())!
    const pager = (await page.locator('.viewer-pager').boundingBox())!
    expect(box.width).toBeCloseTo(box.height, 0)
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which leaves room
    // for rounding in the layout.
    expect(box.x + box.width / 2).toBeCloseTo(pager.x + pager.width / 2, 0)
    expect(box.y + box.height / 2).toBeCloseTo(pager.y + pager.height / 2, 0)
    // The width of a 1080 × 2340 picture fitted whole into the pager. In a pager of 360 × 640 the
    // height decides: 640 × 1080 / 2340 is about 295, less than 360. In one of 412 × 915 that sum
    // gives about 422, so the width of 412 decides. The tile is a square as wide as the fitted
    // picture.
    const fitted = Math.min(pager.width, (pager.height * 1080) / 2340)
    expect(box.width).toBeCloseTo(fitted, 0)
  })

  test('with no tile at hand, a spinner that stands out from the background at 3:1', async ({
    page,
  }) => {
    // Tiles hang here as well as pictures, so the viewer has nothing to show in the picture's
    // place but the spinner.
    await page.route('**/downloaded_assets/**', () => {})
    await page.goto(viewer(5))
    const spinner = page.locator(
      '.viewer-pager__page[aria-hidden="false"] .viewer-picture__progress',
    )
    await expect(spinner).toBeVisible()
    // The colours are read as computed in the page: the ring's from the spinner's top border, the
    // background's from the viewer body around it.
    const [ring, background] = await spinner.evaluate((element) => {
      const body = element.closest<HTMLElement>('.viewer-body')!
      return [getComputedStyle(element).borderTopColor, getComputedStyle(body).backgroundColor]
    })
    expect(contrast(ring, background)).toBeGreaterThanOrEqual(3)
  })
})

/** The WCAG contrast ratio of two opaque CSS colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers of the colour. A fourth, the alpha of an "rgba(…)" value, is
    // ignored, which is why the colours must be opaque.
    const [r, g, bl] = colour.match(/\d+(\.\d+)?/g)!.map(Number) as [number, number, number]
    const channel = (c: number) => {
      const v = c / 255
      // Turns a channel from 0–255 into linear light. Up to 0.04045 the curve is a straight line:
      // 10 gives 0.039 and is divided by 12.92, while 11 gives 0.043 and takes the power branch.
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl)
  }
  // Sorted with the brighter first, so the order of the arguments does not matter and the ratio is
  // never below 1. White on black gives 1.05 / 0.05 = 21; two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and one
 * starting at 10 are clear of each other.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

// Upright, the snack bar stands above the buttons; on its side the screen is too low for that,
// and it stands beside them.
for (const { viewport, beside } of [
  { viewport: { width: 360, height: 640 }, beside: false },
  { viewport: { width: 412, height: 915 }, beside: false },
  { viewport: { width: 640, height: 360 }, beside: true },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // The banner fills, as it does on a phone.
    test.use({ viewport, webBehaviours: {} })

    test('the snack bar clears the action buttons, the banner and the app bar', async ({
      page,
    }) => {
      // The missing picture is a sure way to bring up a snack bar from the viewer, with the action
      // buttons still in place.
      await page.goto(viewer(0, MISSING_ASSET_GALLERY))
      // The banner must have taken its height before anything is measured, or the boxes would be
      // those of a layout about to move.
      await expect(page.locator('.viewer-bottom')).not.toHaveJSProperty('offsetHeight', 0)
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
      await expect(snackBar(page)).toHaveText(PREPARE_FAILED)
      const bar = (await snackBar(page).boundingBox())!
      const buttons = page.locator('.viewer-actions button')
      // `all()` does not wait for elements, so the count comes first; without it the loop could
      // run over an empty list and check nothing.
      await expect(buttons).toHaveCount(4)
      for (const button of await buttons.all()) {
        const box = (await button.boundingBox())!
        expect(overlap(bar, box), `${await button.textContent()} under the snack bar`).toBe(false)
        // The bar must clear every button on the same side: beside them its right edge ends before
        // each button's left edge, above them its bottom edge ends before each button's top.
        if (beside) expect(bar.x + bar.width).toBeLessThanOrEqual(box.x)
        else expect(bar.y + bar.height).toBeLessThanOrEqual(box.y)
      }
      const banner = (await page.locator('.viewer-bottom').boundingBox())!
      expect(bar.y + bar.height).toBeLessThanOrEqual(banner.y)
      // Inside the screen, below the app bar.
      const appBar = (await topPage(page).locator('.viewer-appbar').boundingBox())!
      expect(bar.y).toBeGreaterThanOrEqual(appBar.y + appBar.height)
      expect(bar.x).toBeGreaterThanOrEqual(0)
      expect(bar.x + bar.width).toBeLessThanOrEqual(viewport.width)
    })
  })
}

/** The accessible name of the element with the focus (looked for through shadow roots). */
function focusedName(page: Page) {
  return page.evaluate(() => {
    let element = document.activeElement
    // For a focus inside a shadow root, `document.activeElement` names only the host, so the loop
    // goes down root by root until no deeper element has the focus.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement
    // Null means that no control has the focus: the browser falls back to the body when the
    // focused element goes away.
    if (element === null || element === document.body) return null
    const host = element.closest('button, a, input, [tabindex]') ?? element
    // The label wins over the text. Characters from U+E000 to U+F8FF, the private range icon fonts
    // use, are dropped, so an icon glyph followed by "Share" reads as "Share".
    return (
      host.getAttribute('aria-label') ??
      (host.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()
    )
  })
}

/** Focuses the control and presses it from the keyboard, as a person without a pointer does. */
async function press(page: Page, name: string) {
  const control = topPage(page).getByRole('button', { name, exact: true })
  // Focusing first makes the opener the focused element at the moment the layer opens, and that is
  // the state the layer has to restore.
  await control.focus()
  await page.keyboard.press('Enter')
}

test.describe('the focus goes back to the opener when what it opened closes', () => {
  // `open` returns only once its layer is up, so that `close` acts on the layer and not on the
  // viewer below; `opener` is the name that must have the focus afterwards.
  const layers = [
    {
      name: 'the crop screen, by its close button',
      opener: 'SET AS WALLPAPER',
      open: async (page: Page) => {
        await press(page, 'SET AS WALLPAPER')
        await expect(page.locator('.crop-rectangle')).toBeVisible()
      },
      close: (page: Page) => page.getByRole('button', { name: 'Close' }).tap(),
    },
    {
      name: 'the crop screen, by Escape',
      opener: 'SET AS WALLPAPER',
      open: async (page: Page) => {
        await press(page, 'SET AS WALLPAPER')
        await expect(page.locator('.crop-rectangle')).toBeVisible()
      },
      close: (page: Page) => page.keyboard.press('Escape'),
    },
    {
      name: 'the location dialog, by Escape',
      opener: 'SET AS WALLPAPER',
      open: async (page: Page) => {
        await press(page, 'SET AS WALLPAPER')
        // The crop screen's image has to be loaded before the crop is confirmed; `cropAndSet` then
        // leaves the location dialog open for `close`.
        await expect(page.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true)
        await cropAndSet(page)
      },
      close: (page: Page) => page.keyboard.press('Escape'),
    },
    {
      name: 'the location dialog, by a choice',
      opener: 'SET AS WALLPAPER',
      open: async (page: Page) => {
        await press(page, 'SET AS WALLPAPER')
        await expect(page.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true)
        await cropAndSet(page)
      },
      close: async (page: Page) => {
        await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap()
        // The choice starts the setting of the wallpaper as well; the focus is looked at only
        // after that has reported its end.
        await expect(snackBar(page)).toHaveText('Wallpaper set')
      },
    },
    {
      name: 'the "Sharing" dialog, by Back',
      opener: 'Share',
      open: async (page: Page) => {
        // The picture's bytes never arrive: the dialog stays until Back.
        await hangPictureReads(page)
        await press(page, 'Share')
        await expect(sharingDialog(page)).toBeVisible()
      },
      close: (page: Page) => androidBack(page),
    },
  ]

  for (const { name, opener, open, close } of layers) {
    test(name, async ({ page }) => {
      await page.goto(viewer(5))
      await expect(shownPicture(page)).toHaveJSProperty('complete', true)
      await open(page)
      await close(page)
      // Polled because the focus may return a little after the layer is closed.
      await expect.poll(() => focusedName(page)).toBe(opener)
    })
  }

  for (const { name, back } of BACKS) {
    test.describe(`the pop-up menu, by ${name}`, () => {
      test.use({ webPlatform: BACKS.find((b) => b.name === name)!.platform })

      test('gives the focus back to "More actions"', async ({ page }) => {
        await page.goto(DASHBOARD)
        const search = topPage(page).getByRole('searchbox', { name: 'Search' })
        await search.tap()
        await search.fill('many actions')
        await topPage(page)
          .getByRole('button', { name: /^Gallery with many actions/ })
          .tap()
        await expect(visibleTitle(page)).toHaveText('Gallery with many actions')
        await press(page, 'More actions')
        const menu = page.getByRole('menu', { name: 'More actions' })
        await expect(menu).toBeVisible()
        await back(page)
        // The menu must be gone before the focus is read, or the check could look at a menu still
        // closing.
        await expect(menu).toHaveCount(0)
        await expect.poll(() => focusedName(page)).toBe('More actions')
      })
    })
  }

  test.describe('the interstitial', () => {
    // Lifts the file-wide hold on ads for this group, as the test needs the interstitial to
    // appear.
    test.use({ webBehaviours: {} })

    test('gives the focus back to the card that opened it', async ({ page }) => {
      await page.goto(DASHBOARD)
      await expect(visibleTitle(page)).toHaveText('Dashboard')
      // What has the focus as the ad leaves the screen, before the screen it led to comes in.
      await page.evaluate(() => {
        // The observer's callback runs right after the change to the document, early enough to
        // catch the focus before the next screen takes it. It watches only direct children of the
        // body, which is where the ad has to be for its removal to be seen.
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.removedNodes)
              if (
                node instanceof HTMLElement &&
                node.getAttribute('aria-label') === 'Test interstitial ad'
              ) {
                // Keeps the name of the button that holds the focus, or null if the focus is not
                // in a button. Until the ad has been removed the value stays undefined, so the
                // poll below cannot pass early.
                const focused = document.activeElement?.closest('button')
                ;(globalThis as { focusAfterAd?: string | null }).focusAfterAd =
                  focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? null
              }
        }).observe(document.body, { childList: true })
      })
      // The card is pressed only after the app has asked for an interstitial; pressed sooner, it
      // could open the gallery with no ad in between.
      await expect
        .poll(() =>
          page.evaluate(() =>
            (
              globalThis as { __vantoraWeb?: { calls: { method: string }[] } }
            ).__vantoraWeb!.calls.some((c) => c.method === 'loadInterstitial'),
          ),
        )
        .toBe(true)
      await press(page, 'Vantora gallery I')
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' })
      await expect(ad).toBeVisible()
      await page.getByRole('button', { name: 'Close ad' }).press('Enter')
      await expect(ad).toHaveCount(0)
      // The recorded name is compared, not the present focus, which may already have moved on to
      // the gallery's screen.
      await expect
        .poll(() =>
          page.evaluate(() => (globalThis as { focusAfterAd?: string | null }).focusAfterAd),
        )
        .toBe('Vantora gallery I')
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    })
  })
})
