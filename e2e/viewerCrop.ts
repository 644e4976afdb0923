import type { Page } from '@playwright/test'
import { expect, webCalls } from './fixtures'

export const snackBar = (page: Page) => page.locator('.vantora-snack-bar')
/** The viewer's "Sharing" progress dialog while it shows. */
export const sharingDialog = (page: Page) =>
  page.locator('.viewer-progress:not([hidden])', { hasText: 'Sharing' })
/**
 * The location dialog's content. (The dialog role sits on the modal's wrapper in its shadow root,
 * which holds the rows through a slot, not as descendants; `dialogRole` is that element.)
 */
export const locationDialog = (page: Page) =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: 'Set wallpaper' }) })
    .locator('.location-dialog')
export const dialogRole = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' })

export async function wallpaperCalls(page: Page) {
  return (await webCalls(page)).filter((c) => c.plugin === 'wallpaper_manager')
}

/** "SET AS WALLPAPER", then waits for the crop screen to show the picture. */
export async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
  await expect(page.locator('.crop-rectangle')).toBeVisible()
  await expect(page.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true)
}

/** The crop rectangle in the picture's own pixels, from what the screen shows. */
export async function framedPixels(page: Page) {
  const frame = (await page.locator('.crop-rectangle').boundingBox())!
  const image = page.locator('.reactEasyCrop_Image')
  const shown = (await image.boundingBox())!
  const natural = await image.evaluate((img: HTMLImageElement) => img.naturalWidth)
  const scale = natural / shown.width
  return { width: frame.width * scale, height: frame.height * scale, frame }
}

/**
 * Waits until the crop button takes taps: it ignores those that come before it has been on
 * screen long enough to be seen.
 */
export async function cropButtonReady(page: Page) {
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveAttribute(
    'data-ready',
    'true',
  )
}

/** Crops, then waits for the location dialog to have come in (it takes no taps before). */
export async function cropAndSet(page: Page) {
  await cropButtonReady(page)
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  )
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap()
  await presented
  await expect(dialogRole(page)).toBeVisible()
  await expect(locationDialog(page)).toBeVisible()
}
