import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test, visibleTitle } from './fixtures'
import { openCropScreen } from './viewerCrop'
import {
  Fingers,
  GALLERY_I_ASSETS,
  GALLERY_I_NAMES,
  bodyBox,
  settled,
  shownPicture,
  viewer,
} from './viewerGestures'

const ASSETS = GALLERY_I_ASSETS

/**
 * How far the picture `selector` shows is from the files of `assets`, pixel by pixel: the mean
 * difference of their colour channels (0 to 255), both drawn at the same small size.
 */
function pixelDistances(page: Page, selector: string, assets: readonly string[]) {
  return page.evaluate(
    async ({ selector, assets }) => {
      const SIZE = 32
      const pixels = async (image: HTMLImageElement) => {
        await image.decode()
        const canvas = document.createElement('canvas')
        canvas.width = SIZE
        canvas.height = SIZE
        const context = canvas.getContext('2d')!
        context.drawImage(image, 0, 0, SIZE, SIZE)
        return context.getImageData(0, 0, SIZE, SIZE).data
      }
      const shown = await pixels(document.querySelector<HTMLImageElement>(selector)!)
      return Promise.all(
        assets.map(async (asset) => {
          const file = new Image()
          file.src = `/${asset}`
          const other = await pixels(file)
          let sum = 0
          for (let i = 0; i < shown.length; i++)
            if (i % 4 !== 3) sum += Math.abs(shown[i]! - other[i]!)
          return sum / ((shown.length / 4) * 3)
        }),
      )
    },
    { selector, assets },
  )
}

/**
 * Swipes from picture 5 to picture 6 and, as soon as the finger is up, taps `button` where it was
 * before the swipe, as a quick hand does. Returns how long after the release the tap came (ms);
 * the tap is checked to have come while the track still slid to picture 6.
 */
async function swipeAndPress(page: Page, button: string): Promise<number> {
  const box = (await page.getByRole('button', { name: button }).boundingBox())!
  await page.evaluate(() => {
    const seen = { releasedAt: 0, pressedAt: 0, slidingAtPress: false }
    ;(globalThis as { quickHand?: typeof seen }).quickHand = seen
    const track = () =>
      document.querySelector<HTMLElement>(
        '.viewer-layer:not(.viewer-layer--hidden) .viewer-pager__track',
      )
    document.addEventListener(
      'pointerup',
      (event) => {
        if ((event.target as Element).closest('.viewer-pager') !== null && seen.releasedAt === 0)
          seen.releasedAt = performance.now()
      },
      true,
    )
    document.addEventListener(
      'pointerdown',
      (event) => {
        if ((event.target as Element).closest('.viewer-actions') === null) return
        seen.pressedAt = performance.now()
        seen.slidingAtPress = track()?.style.transition !== ''
      },
      true,
    )
  })
  const fingers = await Fingers.on(page)
  // Above the action column (its heart is at the height of the picture's middle).
  await fingers.swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
  await fingers.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
  const seen = await page.evaluate(
    () =>
      (
        globalThis as {
          quickHand?: { releasedAt: number; pressedAt: number; slidingAtPress: boolean }
        }
      ).quickHand!,
  )
  expect(seen.pressedAt, `"${button}" was pressed`).toBeGreaterThan(0)
  expect(seen.slidingAtPress, `"${button}" was pressed while the track slid`).toBe(true)
  return seen.pressedAt - seen.releasedAt
}

test.describe('a press right after a swipe acts on the picture swiped to', () => {
  test.use({ webPlatform: 'android', webBehaviours: { 'share.share': { delayMs: 200 } } })

  test.beforeEach(async ({ page }) => {
    await page.goto(viewer(5))
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
  })

  test('"SET AS WALLPAPER": the crop screen is titled with picture 6 and shows its pixels', async ({
    page,
  }) => {
    const after = await swipeAndPress(page, 'SET AS WALLPAPER')
    test
      .info()
      .annotations.push({ type: 'pressed after the release (ms)', description: `${after}` })
    await expect(page.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true)
    await expect(page.locator('.crop-screen ion-title')).toHaveText(GALLERY_I_NAMES[6]!)
    const [five, six] = await pixelDistances(page, '.reactEasyCrop_Image', [ASSETS[5]!, ASSETS[6]!])
    // The same file decoded twice: equal but for rounding; the picture swiped away is far off.
    expect(six).toBeLessThan(2)
    expect(five).toBeGreaterThan(10)
  })

  test('Share hands picture 6 to the share sheet', async ({ page }) => {
    // Without a share sheet in this browser the file is saved instead.
    const download = page.waitForEvent('download')
    const after = await swipeAndPress(page, 'Share')
    test
      .info()
      .annotations.push({ type: 'pressed after the release (ms)', description: `${after}` })
    const file = await download
    expect(file.suggestedFilename()).toBe(`${GALLERY_I_NAMES[6]}.jpg`)
    expect(readFileSync(await file.path()).equals(readFileSync(`public/${ASSETS[6]}`))).toBe(true)
  })

  test('Zoom fills the screen with picture 6', async ({ page }) => {
    const after = await swipeAndPress(page, 'Zoom')
    test
      .info()
      .annotations.push({ type: 'pressed after the release (ms)', description: `${after}` })
    await expect(page.locator('.viewer-appbar')).toHaveCount(0)
    await settled(page)
    await expect(shownPicture(page)).toHaveAttribute('alt', 'Picture 7 of 30, Vantora gallery I')
    const body = await bodyBox(page)
    await expect
      .poll(async () => (await shownPicture(page).boundingBox())!.width)
      .toBeGreaterThanOrEqual(body.width - 1)
    const picture = (await shownPicture(page).boundingBox())!
    expect(picture.x).toBeLessThanOrEqual(body.x + 1)
    expect(picture.height).toBeGreaterThanOrEqual(body.height)
    // The address follows.
    await expect(page).toHaveURL(new RegExp(`${viewer(6)}$`))
  })

  test('a crop screen opened this way crops picture 6', async ({ page }) => {
    // (The crop screen opened at rest, for comparison: the same title and pixels.)
    await (await Fingers.on(page)).swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
    await settled(page)
    await openCropScreen(page)
    await expect(page.locator('.crop-screen ion-title')).toHaveText(GALLERY_I_NAMES[6]!)
    const [six] = await pixelDistances(page, '.reactEasyCrop_Image', [ASSETS[6]!])
    expect(six).toBeLessThan(2)
  })
})
