/*
 * Saves pictures from the viewer's menu and checks the message shown and the calls made to the
 * photo library. Each test opens the viewer, runs `save`, then reads the snack bar and, in most
 * cases, `libraryCalls`. Calls pile up over a test, so the expected lists cover everything since
 * the page was opened. The groups further down override one library answer each to play a failed
 * write and a refused access.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, NO_FILL, test, topPage, webCalls } from './fixtures'
import { snackBar } from './viewerCrop'
import { GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

const MISSING_ASSET_GALLERY = '/photogallery_fixture_missing'

/** "Save to photos" from the viewer's pop-up menu of further actions. */
async function save(page: Page) {
  await topPage(page).getByRole('button', { name: 'More actions' }).tap()
  // The menu item is looked up in the whole page, because Ionic presents a popover outside the
  // page that opened it.
  await page.getByRole('menuitem', { name: 'Save to photos' }).tap()
  // The menu has gone (faded out): the next one opens afresh.
  await expect(page.locator('ion-popover')).toHaveCount(0)
}

async function libraryCalls(page: Page) {
  return (await webCalls(page)).filter((c) => c.plugin === 'photoLibrary')
}

test.use({ webBehaviours: NO_FILL })

test("saves the whole picture on screen into the app's album; access is asked at the first save only", async ({
  page,
}) => {
  await page.goto(viewer(4))
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  // Opening the viewer alone must not touch the library, so access is not asked for before it is
  // needed.
  expect(await libraryCalls(page)).toEqual([])

  // Start waiting before the save, since the download may begin before `save` returns.
  const download = page.waitForEvent('download')
  await save(page)
  const file = await download
  await expect(snackBar(page)).toHaveText('Saved to photos')
  const fileName = `${GALLERY_I_NAMES[4]}.jpg`
  expect(file.suggestedFilename()).toBe(fileName)
  // `getAttribute` gives the path as written, which can be joined to the `public` folder; the
  // `src` property would give a full address.
  const picture = readFileSync(`public${await shownPicture(page).getAttribute('src')}`)
  // Comparing bytes shows that the file is saved as it is, not scaled or encoded again.
  expect(readFileSync(await file.path()).equals(picture)).toBe(true)
  const record = {
    album: 'Vantora',
    fileName,
    byteLength: picture.length,
    sha256: createHash('sha256').update(picture).digest('hex'),
  }
  // The whole list is compared, so access has to be asked before the write, and nothing else may
  // be called.
  expect(await libraryCalls(page)).toEqual([
    { plugin: 'photoLibrary', method: 'requestAccess', args: { access: 'addOnly' } },
    { plugin: 'photoLibrary', method: 'savePhoto', args: record },
  ])

  // A second save asks nothing.
  const again = page.waitForEvent('download')
  await save(page)
  await again
  await expect
    .poll(async () => (await libraryCalls(page)).map((c) => c.method))
    .toEqual(['requestAccess', 'savePhoto', 'savePhoto'])
})

test.describe('when writing the picture fails', () => {
  // `test.use` replaces the option as a whole, so `NO_FILL` is spread in again to keep its
  // behaviours.
  test.use({ webBehaviours: { ...NO_FILL, 'photoLibrary.savePhoto': { fail: 'Disk full' } } })

  test('says it could not save it, and the viewer stays usable', async ({ page, watch }) => {
    await page.goto(viewer(4))
    await save(page)
    await expect(snackBar(page)).toHaveText('Could not save the picture.')
    await expect.poll(() => watch.console.some((l) => l.includes('Disk full'))).toBe(true)
    await expect(topPage(page).getByRole('button', { name: 'Zoom' })).toBeVisible()
  })
})

test('a picture that cannot be read is not saved', async ({ page }) => {
  await page.goto(viewer(0, MISSING_ASSET_GALLERY))
  await save(page)
  await expect(snackBar(page)).toHaveText('Could not save the picture.')
  // The save has to stop before the write; whether access was asked by then is left open.
  expect((await libraryCalls(page)).map((c) => c.method)).not.toContain('savePhoto')
})

test.describe('when access to photos is refused', () => {
  test.use({
    webBehaviours: { ...NO_FILL, 'photoLibrary.requestAccess': { answer: 'denied' } },
  })

  test("points to Settings, whose button opens the app's settings; nothing is written", async ({
    page,
  }) => {
    await page.goto(viewer(4))
    await save(page)
    const message = 'Allow access to photos in Settings to save pictures.'
    await expect(snackBar(page)).toContainText(message)
    await snackBar(page).getByRole('button', { name: 'Settings' }).tap()
    await expect
      .poll(async () => (await libraryCalls(page)).map((c) => c.method))
      .toEqual(['requestAccess', 'openSettings'])
    // The first message has to be gone, or the check after the next save could find the old one
    // and pass too early.
    await expect(snackBar(page)).toHaveCount(0)
    // The refusal holds: the next save says so again without asking.
    await save(page)
    await expect(snackBar(page)).toContainText(message)
    // Still the same two calls after the second save: access was not asked again, and `savePhoto`
    // was never reached.
    expect((await libraryCalls(page)).map((c) => c.method)).toEqual([
      'requestAccess',
      'openSettings',
    ])
  })
})
