/*
 * Follows the viewer's Share button through three outcomes: the picture is handed over, the share
 * sheet fails, or the picture cannot be loaded. Each group sets the conditions it needs, and the
 * results are read from the download, the recorded plugin calls and the printed console lines. In
 * each case the progress dialog has to be gone at the end, so that a failure does not leave it
 * over the viewer.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test, webCalls } from './fixtures'
import { sharingDialog as progress, snackBar } from './viewerCrop'
import { Fingers, GALLERY_I_NAMES, settled, shownPicture, viewer } from './viewerGestures'

const MISSING_ASSET_GALLERY = '/photogallery_fixture_missing'

async function shareCalls(page: Page) {
  return (await webCalls(page)).filter((c) => c.plugin === 'share')
}

test.describe('sharing', () => {
  // The share sheet takes a moment, as a device's does, so that the dialog can be seen.
  test.use({ webBehaviours: { 'share.share': { delayMs: 400 } } })

  test('shows "Sharing", hands the picture on screen to the share sheet and closes the dialog', async ({
    page,
  }) => {
    await page.goto(viewer(5))
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    // Moves on to picture 6, so that sharing the picture the page was opened at would give the
    // wrong name and bytes below.
    await (await Fingers.on(page)).swipe({ x: 300, y: 200 }, { x: 60, y: 200 })
    await settled(page)

    // Without a share sheet in this browser the file is saved instead.
    const download = page.waitForEvent('download')
    // The wait for the download is already running; started after the tap, it could miss the
    // event.
    await page.getByRole('button', { name: 'Share' }).tap()
    await expect(progress(page)).toContainText('Sharing')
    const file = await download
    const fileName = `${GALLERY_I_NAMES[6]}.jpg`
    expect(file.suggestedFilename()).toBe(fileName)
    await expect(progress(page)).toHaveCount(0)

    const picture = await shownPicture(page).getAttribute('src')
    const shared = readFileSync(await file.path())
    // `src` is a path from the web root, which `public` holds on disk. Comparing whole buffers
    // shows that the picture is shared byte for byte, not encoded anew.
    expect(shared.equals(readFileSync(`public${picture}`))).toBe(true)
    expect((await shareCalls(page)).map((c) => c.args)).toEqual([
      {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName,
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      },
    ])
  })
})

test.describe('when the share sheet fails', () => {
  test.use({ webBehaviours: { 'share.share': { fail: 'No app can share this' } } })

  test('the error is printed and the dialog still closes', async ({ page, watch }) => {
    await page.goto(viewer(5))
    await page.getByRole('button', { name: 'Share' }).tap()
    await expect.poll(() => watch.console).toContain('Error: No app can share this')
    await expect(progress(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible()
  })
})

test.describe('a picture that cannot be loaded', () => {
  test.use({ webPlatform: 'android' })

  test('shows the broken-picture view; zoom, share and set still answer', async ({
    page,
    watch,
  }) => {
    await page.goto(viewer(0, MISSING_ASSET_GALLERY))
    await expect(page.locator('.viewer-picture--failed')).toBeVisible()

    await page.getByRole('button', { name: 'Share' }).tap()
    // Looks for a part of each line, since `toContain` on the array would need the whole line to
    // match.
    await expect
      .poll(() => watch.console.some((l) => l.includes('Unable to load asset')))
      .toBe(true)
    await expect(progress(page)).toHaveCount(0)

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
    await expect(snackBar(page)).toHaveText('An error has occurred while trying to set wallpaper.')
    await expect(page.locator('.crop-rectangle')).toHaveCount(0)

    await page.getByRole('button', { name: 'Zoom' }).tap()
    await expect(page.locator('.viewer-actions')).toHaveCount(0)
    // The load failure is expected among the console lines, but must not turn up as an error of
    // the page.
    expect(watch.errors).toEqual([])
  })
})
