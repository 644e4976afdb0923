/*
 * Checks that the app's controls can be seen, hit and worked by touch or keyboard, and that its
 * layout holds when the screen changes. Small helpers measure the page through element boxes,
 * computed styles, recorded native calls or screenshot pixels, and the tests compare the results
 * with limits or expected lists. State that settles after an action is polled, while boxes and
 * pixels are read once, so the tests first wait for the pictures or tiles to be there.
 */
import type { Locator, Page } from '@playwright/test'
import sharp from 'sharp'
import { DASHBOARD, GALLERY_I, NO_FILL, expect, test, topPage, webCalls } from './fixtures'
import { SCREEN_STATES, searchDashboard, type ScreenState } from './screenStates'
import { cropAndSet, openCropScreen } from './viewerCrop'
import { Fingers, bodyBox, shownPicture, viewer } from './viewerGestures'

test.use({ webBehaviours: NO_FILL, webPlatform: 'android' })

type Box = { x: number; y: number; width: number; height: number }

/**
 * Half a pixel of slack on each side absorbs fractional layout: against a left limit of 47, a box
 * at 46.6 passes and one at 46.4 fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5

test.describe('in landscape on a phone with side cut-outs of 47', () => {
  test.use({ viewport: { width: 640, height: 360 } })
  test("the viewer's buttons and the crop button lie inside the safe area", async ({ page }) => {
    await page.goto(viewer(5))
    // Ionic takes the insets from these properties before the browser's own.
    await page.addStyleTag({
      content: 'html { --safe-area-inset-left: 47px; --safe-area-inset-right: 47px }',
    })
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    // Both insets come off the width: 640 − 2 × 47 = 546, so the right limit lies at 593.
    const safe = { x: 47, y: 0, width: 640 - 94, height: 360 }
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      const box = (await page.getByRole('button', { name }).boundingBox())!
      expect(within(box, safe), `${name} at ${JSON.stringify(box)}`).toBe(true)
    }
    await openCropScreen(page)
    const crop = (await page
      .getByRole('button', { name: 'Crop and set as wallpaper' })
      .boundingBox())!
    expect(within(crop, safe)).toBe(true)
    // The banner area is the banner's own height here: the crop area keeps the rest.
    const area = (await page.locator('.crop-area').boundingBox())!
    expect(area.height).toBeGreaterThan(150)
  })
})

/** Every control on screen that a finger cannot hit as a 48 × 48 target, with its box. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    // A selector does not reach into shadow trees, so each open shadow root is visited on its own;
    // without this, controls inside Ionic's components would go unmeasured.
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>(
        'button, a[href], input, [role="button"], [role="slider"], [role="menuitem"]',
      )) {
        const box = element.getBoundingClientRect()
        const style = getComputedStyle(element)
        // Controls that are not laid out, are hidden or sit in an inert part cannot be tapped, so
        // their size does not count.
        if (box.width === 0 || style.visibility === 'hidden' || element.closest('[inert]')) continue
        // Inside the screen, not scrolled away.
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
          continue
        // The limit is 47.5 to allow for fractional boxes: 48 × 47.6 passes, while 48 × 47.4 is
        // listed, with its size rounded to 48×47.
        if (box.width < 47.5 || box.height < 47.5)
          found.push(
            `${element.getAttribute('aria-label') ?? element.textContent?.trim()} ${Math.round(box.width)}×${Math.round(box.height)}`,
          )
      }
      for (const element of root.querySelectorAll('*'))
        if (element.shadowRoot) visit(element.shadowRoot)
    }
    visit(document)
    return found
  })
}

const SCREENS: ScreenState[] = [
  { name: 'dashboard with a search', reach: searchDashboard },
  SCREEN_STATES.drawer,
  SCREEN_STATES.gallery,
  SCREEN_STATES.viewer,
  SCREEN_STATES.cropScreen,
  SCREEN_STATES.locationDialog,
  {
    name: 'About',
    reach: async (page) => {
      await page.goto('/about')
      await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible()
    },
  },
]

for (const { name, reach } of SCREENS) {
  test(`${name}: every control is a 48 × 48 target at least`, async ({ page }) => {
    await reach(page)
    // Comparing with an empty list, not a count, makes a failure print the name and size of each
    // control that is too small.
    expect(await smallTargets(page)).toEqual([])
  })
}

/**
 * Relative luminance as WCAG defines it: each sRGB channel is made linear and then weighted, which
 * gives 0 for black and 1 for white.
 */
const luminance = ([r, g, b]: number[]) => {
  const channel = (c: number) => {
    const s = c / 255
    // Dark channels lie on the straight part of the curve: 10 / 255 is about 0.0392 and is
    // divided, while 11 already takes the power.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!)
}
/**
 * The lighter colour is sorted to the front, so the arguments may come in either order. Equal
 * colours give 1; black and white give 1.05 / 0.05 = 21.
 */
const contrast = (a: number[], b: number[]) => {
  const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (l1! + 0.05) / (l2! + 0.05)
}

/** The tile's pixels (device pixels, RGB), with a reader by CSS offset from its top left. */
async function tilePixels(tile: Locator) {
  const png = await tile.screenshot({ animations: 'disabled' })
  // Without alpha there are exactly three bytes to a pixel, which the index in `at` relies on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  // Screenshot pixels per CSS pixel, so callers can keep to CSS offsets whatever the device's
  // pixel ratio.
  const scale = info.width / (await tile.boundingBox())!.width
  return {
    at: (x: number, y: number) => {
      // Rows come first, then columns, then three bytes each: at scale 2 and 240 pixels across,
      // offset (3, 1) is (2 × 240 + 6) × 3 = 1458. The offsets must stay below the width and
      // height, or the read lands in another row or past the end.
      const i = (Math.floor(y * scale) * info.width + Math.floor(x * scale)) * 3
      return [data[i]!, data[i + 1]!, data[i + 2]!]
    },
    // The plain average of all channel bytes, 0 to 255; it serves to rank the tiles by brightness,
    // not to work out contrast.
    mean: () => {
      let sum = 0
      for (let i = 0; i < data.length; i++) sum += data[i]!
      return sum / data.length
    },
    width: info.width / scale,
    height: info.height / scale,
  }
}

test('keyboard focus on a dark and on a light tile stands out from the picture by 3:1', async ({
  page,
}) => {
  await page.goto(GALLERY_I)
  const tiles = topPage(page).locator('.gallery-tile')
  for (let i = 0; i < 6; i++) await expect(tiles.nth(i)).toHaveClass(/gallery-tile--shown/)
  // The darkest and the lightest of the first screenful.
  const means = []
  for (let i = 0; i < 6; i++) means.push((await tilePixels(tiles.nth(i))).mean())
  // The tile's index travels with its mean, since sorting loses the position needed to find the
  // tile again.
  const order = means.map((mean, i) => ({ mean, i })).sort((a, b) => a.mean - b.mean)
  for (const { i } of [order[0]!, order[order.length - 1]!]) {
    const tile = tiles.nth(i)
    // Taken before the focus arrives, so that each ring pixel can be compared with the picture
    // pixel it covers.
    const before = await tilePixels(tile)
    // Focused from the keyboard: the control before it, then Tab.
    await tile.focus()
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    await expect(tile).toBeFocused()
    const after = await tilePixels(tile)
    // Along the edges, 1 px in (the outer ring) and 3 px in (the inner one): at every point one of
    // the two differs from the picture that was there by 3:1 or more.
    const weak: string[] = []
    for (let t = 0.05; t < 1; t += 0.05) {
      const points = [
        [t * after.width, 0],
        [t * after.width, after.height],
        [0, t * after.height],
        [after.width, t * after.height],
      ]
      for (const [x, y] of points) {
        // Moves an edge point inwards by `depth` on the sides it touches: on a tile 120 wide, the
        // right edge at depth 3 is read at 117. The clamp also keeps the reader inside the
        // picture, as x = width would already be the next row.
        const inward = (depth: number) => [
          Math.min(Math.max(x!, depth), after.width - depth),
          Math.min(Math.max(y!, depth), after.height - depth),
        ]
        // The better of the two depths counts: 1.2 at the outer ring and 4.5 at the inner one
        // gives 4.5, which passes.
        const best = Math.max(
          ...[1, 3].map((depth) => {
            const [px, py] = inward(depth)
            return contrast(after.at(px!, py!), before.at(px!, py!))
          }),
        )
        if (best < 3) weak.push(`${Math.round(x!)},${Math.round(y!)}: ${best.toFixed(2)}`)
      }
    }
    expect(weak, `tile ${i}`).toEqual([])
  }
})

test('the crop area is reached and worked by keyboard alone', async ({ page }) => {
  await page.goto(viewer(5))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).focus()
  await page.keyboard.press('Enter')
  const frame = page.getByRole('group', { name: 'Crop area, 9:16' })
  await expect(frame).toBeVisible()
  await expect(page.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true)
  await page.keyboard.press('Tab')
  await expect(frame).toBeFocused()

  const image = page.locator('.reactEasyCrop_Image')
  // `m41` is the horizontal translation in the computed matrix, in CSS pixels, so it tells how far
  // the picture has been moved across.
  const shift = () => image.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).m41)
  const width = (await image.boundingBox())!.width
  const status = page.getByRole('status')
  // The picture is wider than the frame: it moves across by 1 % of its width, 10 % with Shift.
  const start = await shift()
  // The picture moves right under a frame that stays put, so the frame's place on it falls from
  // 50% to 49%.
  await page.keyboard.press('ArrowRight')
  await expect.poll(shift).toBeCloseTo(start + width * 0.01, 0)
  await expect(status).toHaveText('Frame at 49% across, 50% down')
  await page.keyboard.press('Shift+ArrowLeft')
  // Both moves add up: +1% and then −10% of the width make −9%, and the frame goes from 49% to
  // 59%. Zero digits allow a difference of under half a pixel.
  await expect.poll(shift).toBeCloseTo(start - width * 0.09, 0)
  await expect(status).toHaveText('Frame at 59% across, 50% down')

  // - and + resize the frame, which the handle tells as a slider.
  const handle = page.getByRole('slider', { name: 'Frame size' })
  const frameWidth = () => page.locator('.crop-rectangle').evaluate((e) => e.clientWidth)
  const full = await frameWidth()
  await page.keyboard.press('-')
  await expect(handle).toHaveAttribute('aria-valuenow', '90')
  await expect(status).toHaveText('Frame size 90%')
  // Minus one digit allows a difference of under 5 pixels, which leaves room for rounding of the
  // frame's size.
  await expect.poll(frameWidth).toBeCloseTo(full * 0.9, -1)
  await page.keyboard.press('Tab')
  await expect(handle).toBeFocused()
  await page.keyboard.press('ArrowUp')
  await expect(handle).toHaveAttribute('aria-valuenow', '100')
  // A second step up at full size must change nothing: 100 is the top of the range, and the
  // frame's width must return exactly to what it was.
  await page.keyboard.press('ArrowUp')
  await expect(handle).toHaveAttribute('aria-valuenow', '100')
  await expect.poll(frameWidth).toBe(full)
  await page.keyboard.press('Tab')
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeFocused()
})

test("the status bar takes each screen's bar colour, and black over the pictures alone", async ({
  page,
}) => {
  // The whole list of colours in call order, not just the last, so that a needless repeated call
  // fails the test too.
  const bars = async () =>
    (await webCalls(page))
      .filter((c) => c.plugin === 'status_bar' && c.method === 'setBackgroundColor')
      .map((c) => (c.args as { color: string }).color)
  // Undefined as long as no style has been set, which the polling callers wait out.
  const lastStyle = async () =>
    (await webCalls(page))
      .filter((c) => c.plugin === 'status_bar' && c.method === 'setStyle')
      .map((c) => (c.args as { style: string }).style)
      .at(-1)
  const barColour = () =>
    topPage(page)
      .locator('ion-toolbar')
      .first()
      .evaluate((bar) => {
        // Expects the property as decimal red, green and blue, and takes the first three numbers:
        // rgb(18, 52, 86) becomes #123456. The padding keeps a small channel such as 5 as 05.
        const [r, g, b] = getComputedStyle(bar).getPropertyValue('--background').match(/\d+/g)!
        const hex = (n: string) => Number(n).toString(16).padStart(2, '0')
        return `#${hex(r!)}${hex(g!)}${hex(b!)}`.toUpperCase()
      })

  await page.goto(GALLERY_I)
  await expect(topPage(page).locator('.gallery-tile--shown').first()).toBeVisible()
  const galleryBar = await barColour()
  await expect.poll(bars).toEqual([galleryBar])
  await expect.poll(lastStyle).toBe('DARK')

  await topPage(page).locator('.gallery-tile--shown').nth(2).tap()
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  // With its controls the viewer's bar is the gallery's; with the pictures alone, black.
  const body = await bodyBox(page)
  await (await Fingers.on(page)).tap({ x: body.x + body.width / 2, y: body.y + 200 })
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0)
  // The gallery's colour still stands once before the black, so opening the viewer set no colour
  // again.
  await expect.poll(bars).toEqual([galleryBar, '#000000'])
  await expect.poll(lastStyle).toBe('DARK')
  await (await Fingers.on(page)).tap({ x: body.x + body.width / 2, y: body.y + 200 })
  await expect.poll(bars).toEqual([galleryBar, '#000000', galleryBar])
})

test('in forced colours the drawn controls keep an edge', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' })
  await page.goto(viewer(5))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  // In forced colours the browser drops shadows and replaces backgrounds with system colours, so a
  // real border is what still marks a control's edge.
  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER'])
    await expect(page.getByRole('button', { name })).toHaveCSS('border-top-style', 'solid')
  await openCropScreen(page)
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCSS(
    'border-top-style',
    'solid',
  )
  await cropAndSet(page)
  await expect(page.locator('.location-dialog')).toHaveCSS('border-top-style', 'solid')
})

/** The first item of `selector` wholly below the top of the page's scroller, by its name. */
function firstInView(page: Page, selector: string) {
  return topPage(page).evaluate(async (root, selector) => {
    // The scroller lives inside Ionic's content element and has to be asked for. Its top, not the
    // window's, is the line items are measured against, because the toolbar may lie above it.
    const content = root.querySelector('ion-content') as HTMLIonContentElement
    const top = (await content.getScrollElement()).getBoundingClientRect().top
    // Takes the first match in document order, with one pixel of slack for fractional scrolling;
    // an item partly cut off at the top is skipped. The result is null if no item qualifies.
    const item = [...root.querySelectorAll(selector)].find(
      (element) => element.getBoundingClientRect().top >= top - 1,
    )
    return item?.getAttribute('aria-label') ?? item?.textContent?.trim() ?? null
  }, selector)
}

/**
 * Scrolls item `index` of `selector` to the top of its page, and returns once the page's scroller
 * has told its listeners (a turn of the phone within the same frame would otherwise come first).
 */
async function scrollTo(page: Page, selector: string, index: number) {
  await topPage(page)
    .locator(selector)
    .nth(index)
    .evaluate(async (element) => {
      const content = element.closest('ion-content') as HTMLIonContentElement
      const scroller = await content.getScrollElement()
      // The listener is added before scrolling, so that the event cannot be missed.
      const told = new Promise((resolve) =>
        scroller.addEventListener('scroll', resolve, { once: true }),
      )
      const before = scroller.scrollTop
      element.scrollIntoView({ block: 'start' })
      // An item already in place causes no scroll event, and waiting for one would hang until the
      // test times out.
      if (scroller.scrollTop !== before) await told
    })
}

const PORTRAIT = { width: 360, height: 640 }
const LANDSCAPE = { width: 640, height: 360 }

test('turning the phone keeps the first tile in view, and the first card of the dashboard', async ({
  page,
}) => {
  await page.goto(GALLERY_I)
  const tile = '.gallery-tile'
  await expect(topPage(page).locator(tile).nth(12)).toBeAttached()
  // Index 10 counts from zero, so it is picture 11.
  await scrollTo(page, tile, 10)
  await expect.poll(() => firstInView(page, tile)).toMatch(/^Picture 11 of 30/)
  await page.setViewportSize(LANDSCAPE)
  // Three columns on the side: picture 11 is in the first row in view (pictures 10 to 12).
  await expect.poll(() => firstInView(page, tile)).toMatch(/^Picture 10 of 30/)
  await page.setViewportSize(PORTRAIT)
  // Back in portrait it must be picture 11 again, not the picture 10 that led the landscape row:
  // the turn may not shift the place that was kept.
  await expect.poll(() => firstInView(page, tile)).toMatch(/^Picture 11 of 30/)

  await page.goto(DASHBOARD)
  const card = '.dashboard-box'
  await expect(topPage(page).locator(card).nth(4)).toBeAttached()
  await scrollTo(page, card, 3)
  const first = await firstInView(page, card)
  // Without this check, a null name would equal the null read after a turn, and the loop would
  // pass with no card in view.
  expect(first).not.toBeNull()
  for (const size of [LANDSCAPE, PORTRAIT]) {
    await page.setViewportSize(size)
    await expect.poll(() => firstInView(page, card)).toBe(first)
  }
})

test('a tablet shows the galleries in 3 columns at 800 wide and 4 at 1280', async ({ page }) => {
  const columns = () =>
    topPage(page)
      .locator('.gallery-grid')
      .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length)
  await page.setViewportSize({ width: 800, height: 1280 })
  await page.goto(GALLERY_I)
  await expect(topPage(page).locator('.gallery-tile--shown').first()).toBeVisible()
  await expect.poll(columns).toBe(3)
  // The page is resized, not loaded again, so the grid has to follow the new width while it is
  // open.
  await page.setViewportSize({ width: 1280, height: 800 })
  await expect.poll(columns).toBe(4)
})
