import type { Page, Route } from '@playwright/test'
import { androidBack } from './back'
import { GALLERY_I, NO_FILL, expect, test, visibleTitle } from './fixtures'
import { cropAndSet, cropButtonReady, locationDialog } from './viewerCrop'
import {
  Fingers,
  GALLERY_I_ASSETS,
  arrivedFromGrid,
  GALLERY_I_NAMES,
  shownPicture,
  viewer,
} from './viewerGestures'

const ASSETS = GALLERY_I_ASSETS

const cropScreen = (page: Page) => page.locator('.crop-screen:not([hidden])')
const preparing = (page: Page) => page.getByText('Preparing the wallpaper…')
const wallpaperButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' })

/** The middle of `locator`'s box, as laid out now. */
async function middleOf(locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test.use({ webPlatform: 'android', webBehaviours: NO_FILL })

test.describe('a double tap on "SET AS WALLPAPER"', () => {
  const SECOND_TAPS: {
    name: string
    twice: (fingers: Fingers, at: { x: number; y: number }, page: Page) => Promise<void>
  }[] = [
    { name: 'two taps 80 ms apart', twice: (fingers, at) => fingers.doubleTap(at) },
    {
      name: 'the second tap as soon as the crop screen shows',
      twice: async (fingers, at, page) => {
        await fingers.tap(at)
        await expect(cropScreen(page)).toBeVisible()
        await fingers.tap(at)
      },
    },
  ]

  for (const { name, twice } of SECOND_TAPS) {
    test(`${name}: the crop screen stays open and unchanged, its button then works`, async ({
      page,
    }) => {
      await page.goto(viewer(5))
      await expect(shownPicture(page)).toHaveJSProperty('complete', true)
      const at = await middleOf(wallpaperButton(page))
      await twice(await Fingers.on(page), at, page)
      await expect(page.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true)
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' })
      // The second tap was where the crop button lies.
      const button = (await crop.boundingBox())!
      expect(at.x).toBeGreaterThan(button.x)
      expect(at.x).toBeLessThan(button.x + button.width)
      expect(at.y).toBeGreaterThan(button.y)
      expect(at.y).toBeLessThan(button.y + button.height)
      const frame = await page.locator('.crop-rectangle').boundingBox()
      // From here on the button takes taps: a tap taken before would have started the crop.
      await cropButtonReady(page)
      await expect(cropScreen(page)).toBeVisible()
      await expect(preparing(page)).toBeHidden()
      await expect(locationDialog(page)).toHaveCount(0)
      expect(await page.locator('.crop-rectangle').boundingBox()).toEqual(frame)
      await expect(page.locator('.crop-screen ion-title')).toHaveText(GALLERY_I_NAMES[5]!)

      await cropAndSet(page)
      await expect(locationDialog(page)).toBeVisible()
    })
  }
})

test.describe('"SET AS WALLPAPER" pressed as the viewer appears', () => {
  for (const delay of [0, 100, 200]) {
    test(`${delay} ms after it shows: the crop screen stays open when the viewer's page comes`, async ({
      page,
    }) => {
      await page.goto(GALLERY_I)
      // The viewer is built while the grid is idle: it shows in the tap.
      await expect(page.locator('.viewer-layer .viewer-pager__page').first()).toBeAttached()
      await page.locator('.gallery-tile').nth(3).tap()
      // The first frame that shows the viewer (sliding in), and where "SET AS WALLPAPER" will
      // rest: the layer slides up by 40 px at most.
      const shown = await page.evaluate(
        () =>
          new Promise<{ early: boolean; x: number; top: number; bottom: number }>((resolve) => {
            const look = () => {
              const layer = document.querySelector<HTMLElement>(
                '.viewer-layer:not(.viewer-layer--hidden):not(.viewer-layer--entering)',
              )
              const button = [...(layer?.querySelectorAll('button') ?? [])].find(
                (b) => b.textContent?.includes('SET AS WALLPAPER') === true,
              )
              if (layer === null || button === undefined) return requestAnimationFrame(look)
              const box = button.getBoundingClientRect()
              const transform = getComputedStyle(layer).transform
              const offset = transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m42
              resolve({
                early: !window.location.pathname.includes('/viewer/'),
                x: box.left + box.width / 2,
                top: box.top - offset,
                bottom: box.bottom - offset,
              })
            }
            look()
          }),
      )
      // The viewer shows before its page has come (which is what this is about).
      expect(shown.early).toBe(true)
      // A point inside the button wherever the slide has it, from 40 px low to its rest.
      expect(shown.bottom - shown.top).toBeGreaterThan(44)
      const at = { x: shown.x, y: shown.bottom - 4 }
      // A person's quickness, not a wait for the app.
      if (delay > 0) await page.waitForTimeout(delay)
      await (await Fingers.on(page)).tap(at)
      await expect(cropScreen(page)).toBeVisible()
      await arrivedFromGrid(page, 3)
      await expect(cropScreen(page)).toBeVisible()
      await expect(page.locator('.crop-screen ion-title')).toHaveText(GALLERY_I_NAMES[3]!)
      // Still the top layer: Back closes it, then leaves the viewer.
      await androidBack(page)
      await expect(cropScreen(page)).toHaveCount(0)
      await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[3]!)
      await androidBack(page)
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    })
  }
})

test.describe('Back while the wallpaper is prepared', () => {
  const BACKS: { name: string; back: (page: Page) => Promise<void> }[] = [
    { name: "Android's Back", back: androidBack },
    { name: 'Escape', back: (page) => page.keyboard.press('Escape') },
  ]

  for (const { name, back } of BACKS) {
    test(`${name} returns to the grid for good: the picture read later opens nothing`, async ({
      page,
      watch,
    }) => {
      await page.goto(GALLERY_I)
      await page.locator('.gallery-tile').nth(3).tap()
      await arrivedFromGrid(page, 3)
      // The picture's bytes are held until the viewer has been left.
      const held: Route[] = []
      await page.route(`**/${ASSETS[3]}`, (route) => void held.push(route))
      await wallpaperButton(page).tap()
      await expect(preparing(page)).toBeVisible()
      await expect.poll(() => held.length).toBe(1)
      await back(page)
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')

      await Promise.all(held.map((route) => route.continue()))
      await expect
        .poll(() => watch.console)
        .toContain('The set-wallpaper flow ended: its viewer is no longer on screen')
      await expect(page.locator('.crop-screen')).toHaveCount(0)
      // The next Back is the grid's own: up to the dashboard.
      await androidBack(page)
      await expect(visibleTitle(page)).toHaveText('Dashboard')
      expect(watch.errors).toEqual([])
    })
  }
})
