import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openCropScreen } from './viewerCrop'
import { shownPicture, viewer } from './viewerGestures'

// Set to a folder (docs/ for the README's pictures) to keep a screenshot of each size there.
const SHOTS = process.env.CROP_SCREENSHOTS

type Box = { x: number; y: number; width: number; height: number }

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).boundingBox()
  if (found === null) throw new Error(`${selector} is not on screen`)
  return found
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5

test.use({ webPlatform: 'android' })

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 640, height: 360 },
]) {
  test(`at ${size.width}×${size.height} the crop frame and its handle fit between the strips`, async ({
    page,
  }) => {
    await page.setViewportSize(size)
    await page.goto(viewer(5))
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await openCropScreen(page)
    const screen = { x: 0, y: 0, ...size }
    const frame = await box(page, '.crop-rectangle')
    const area = await box(page, '.crop-area')
    const handle = await box(page, '.crop-handle')
    const drawn = await box(page, '.crop-handle__disc')
    const button = await box(page, '.crop-strip--bottom button')

    // The frame keeps the screen's proportions and takes most of the space it is given.
    expect(frame.width / frame.height).toBeCloseTo(size.width / size.height, 2)
    expect(Math.max(frame.width / area.width, frame.height / area.height)).toBeGreaterThan(0.8)
    expect(inside(frame, area)).toBe(true)
    // The handle is a finger's target (48 × 48) around the drawn 32 px disc, all on screen.
    expect(handle.width).toBeGreaterThanOrEqual(48)
    expect(handle.height).toBeGreaterThanOrEqual(48)
    expect(drawn.width).toBeCloseTo(32, 0)
    expect(inside(handle, screen)).toBe(true)
    expect(inside(button, screen)).toBe(true)
    // The frame's bottom-right corner is under the drawn handle's centre.
    expect(drawn.x + drawn.width / 2).toBeCloseTo(frame.x + frame.width, 0)
    expect(drawn.y + drawn.height / 2).toBeCloseTo(frame.y + frame.height, 0)
    if (SHOTS !== undefined) {
      mkdirSync(SHOTS, { recursive: true })
      await page.screenshot({
        path: `${SHOTS}/crop-${size.width}x${size.height}.png`,
        scale: 'css',
      })
    }
  })
}
