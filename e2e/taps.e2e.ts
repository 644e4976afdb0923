/*
 * Checks taps and swipes at awkward moments: during a navigation, when a part of the app fails to
 * load or draw, while a share call stays open, and on a snack bar. Navigations are counted by
 * logged events and by the length of the browser history, so a repeated one shows even when the
 * right screen is on top. Failures are brought about by aborted requests, a replaced browser
 * function or the webBehaviours option.
 */
import type { Page, Route } from '@playwright/test'
import {
  DASHBOARD,
  GALLERY_I,
  NO_FILL,
  expect,
  pageAtRest,
  test,
  topPage,
  visibleTitle,
  webCalls,
} from './fixtures'
import { openDrawer } from './back'
import { openCropScreen, sharingDialog as sharing, snackBar } from './viewerCrop'
import { Fingers, GALLERY_I_NAMES, shownPicture, viewer } from './viewerGestures'

/**
 * Without `exact`, "Vantora gallery I" would also match galleries II, III and IV, whose names
 * contain it.
 */
const card = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: title, exact: true })
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' })
const historyLength = (page: Page) => page.evaluate(() => history.length)

/**
 * The method is tested first, so the arguments are read as having a name only for logEvent calls.
 */
async function navigations(page: Page): Promise<number> {
  return (await webCalls(page)).filter(
    (c) => c.method === 'logEvent' && (c.args as { name: string }).name === 'v3-navigation',
  ).length
}

test.describe('one tap, one navigation', () => {
  test('a second card tapped while the interstitial shows is ignored; the first opens', async ({
    page,
  }) => {
    await page.goto(DASHBOARD)
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    // Waits until the app has asked for an ad; tapped earlier, the card could open its gallery
    // with no interstitial to tap under.
    await expect
      .poll(async () => (await webCalls(page)).some((c) => c.method === 'loadInterstitial'))
      .toBe(true)
    await card(page, 'Vantora gallery I').tap()
    await expect(interstitial(page)).toBeVisible()
    // A tap that reaches the card under the ad, as a quick second finger can on a phone.
    await card(page, 'Vantora gallery II').dispatchEvent('click')
    await page.getByRole('button', { name: 'Close ad' }).tap()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
    // The title alone could pass just before a second gallery slides in, so it is checked again
    // once the page has settled.
    await pageAtRest(page)
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    expect(await navigations(page)).toBe(1)
    // A single Back must reach the dashboard, which a second gallery page in between would
    // prevent.
    await topPage(page).getByRole('button', { name: 'Back' }).tap()
    await expect(visibleTitle(page)).toHaveText('Dashboard')
  })

  test.describe('without ads', () => {
    test.use({ webBehaviours: NO_FILL })

    test('a double tap on a card opens its gallery once', async ({ page }) => {
      await page.goto(DASHBOARD)
      await expect(card(page, 'Vantora gallery I')).toBeVisible()
      const before = await historyLength(page)
      const box = (await card(page, 'Vantora gallery I').boundingBox())!
      // The taps aim at a point, not at an element, so the second needs no card to be found again
      // after the first.
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      await (await Fingers.on(page)).doubleTap(at)
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
      await pageAtRest(page)
      // Only the growth counts, whatever the history held before: one opening adds 1, two would
      // add 2.
      expect(await historyLength(page)).toBe(before + 1)
      expect(await navigations(page)).toBe(1)
    })

    test('the drawer entry of the screen on top only closes the drawer', async ({ page }) => {
      await page.goto(DASHBOARD)
      await expect(visibleTitle(page)).toHaveText('Dashboard')
      const before = await historyLength(page)
      await openDrawer(page)
      await page.locator('ion-menu').getByRole('button', { name: 'Dashboard' }).tap()
      await expect(page.locator('ion-menu')).toBeHidden()
      await expect(visibleTitle(page)).toHaveText('Dashboard')
      expect(await historyLength(page)).toBe(before)
      expect(await navigations(page)).toBe(0)
    })
  })
})

test.describe('a part of the app that fails to load', () => {
  test.use({ webPlatform: 'android', webBehaviours: NO_FILL })

  test('the crop screen: the error snack bar, the viewer stays, the next try loads it', async ({
    page,
    watch,
  }) => {
    await page.goto(viewer(5))
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await page.route('**/assets/CropScreen-*.js*', (route) => route.abort())
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
    await expect(snackBar(page)).toHaveText(
      'Could not download the wallpaper. Please, check the internet connection.',
    )
    await expect(page.locator('.crop-rectangle')).toHaveCount(0)
    await expect(visibleTitle(page)).toHaveText(GALLERY_I_NAMES[5]!)
    // The failure must stay with the snack bar and not reach the message that replaces a whole
    // page, as it does in the next test.
    await expect(page.getByText('This page could not be shown.')).toHaveCount(0)

    // The pattern must be the same as above for the handler to be removed. The next try then
    // passes only if the app can recover from the failed load.
    await page.unroute('**/assets/CropScreen-*.js*')
    await openCropScreen(page)
    expect(watch.errors).toEqual([])
  })

  test('a page that fails offers a way back and is whole when shown again', async ({ page }) => {
    await page.goto(GALLERY_I)
    // Opening the viewer from its grid leaves the gallery beneath it for Back to return to. Index
    // 5 is the sixth tile.
    await topPage(page).locator('.gallery-tile').nth(5).tap()
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    // The crop screen cannot show the picture: the viewer page fails as it draws.
    await page.evaluate(() => {
      const url = URL as unknown as Record<string, unknown>
      // The real function is kept on the page's own URL object, because the later evaluate call
      // cannot see variables of this one.
      url.working = URL.createObjectURL
      URL.createObjectURL = () => {
        throw new Error('No memory for the picture')
      }
    })
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
    const failed = topPage(page).getByRole('alert')
    await expect(failed).toContainText('This page could not be shown.')
    // Put back before leaving the failed page, so that the second opening of the crop screen can
    // succeed.
    await page.evaluate(() => {
      const url = URL as unknown as { working: typeof URL.createObjectURL }
      URL.createObjectURL = url.working
    })
    await failed.getByRole('button', { name: 'Back' }).tap()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')

    await topPage(page).locator('.gallery-tile').nth(5).tap()
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    await openCropScreen(page)
  })
})

test.describe('the "Sharing" dialog', () => {
  // A share sheet that never answers.
  test.use({ webBehaviours: { ...NO_FILL, 'share.share': { hang: true } } })

  test('closes by itself once the share sheet has the file', async ({ page }) => {
    await page.goto(viewer(5))
    await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    // The promise runs its callback at once, so `release` is set by the next line; the "!" tells
    // TypeScript what it cannot work out.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set only after the picture has loaded, so it holds back just the later requests for the
    // gallery's files. That keeps the dialog up long enough to be seen.
    await page.route(`**${GALLERY_I}/**`, async (route: Route) => {
      await held
      await route.continue()
    })
    await page.getByRole('button', { name: 'Share' }).tap()
    await expect(sharing(page)).toContainText('Sharing')
    release()
    // The share call never answers here, so the dialog can only go if its closing does not wait
    // for that answer.
    await expect(sharing(page)).toHaveCount(0)
    expect((await webCalls(page)).filter((c) => c.plugin === 'share')).toHaveLength(1)
    // The viewer must take taps again while the share call is still open.
    await page.getByRole('button', { name: 'Zoom' }).tap()
    await expect(page.locator('.viewer-actions')).toHaveCount(0)
  })
})

test.describe('snack bars', () => {
  test.use({ webPlatform: 'android', webBehaviours: NO_FILL })

  const MISSING_PICTURE = viewer(0, '/photogallery_fixture_missing')

  /** Swipes the snack bar on show down, and waits until it has gone (well within its time). */
  async function swipeAway(page: Page) {
    await expect(snackBar(page)).toBeVisible()
    // A bar still sliding in would be measured in the wrong place, and the swipe could miss it.
    await expect.poll(() => snackBar(page).evaluate((bar) => bar.getAnimations().length)).toBe(0)
    const box = (await snackBar(page).boundingBox())!
    const from = { x: box.x + 40, y: box.y + box.height / 2 }
    await (await Fingers.on(page)).swipe(from, { x: from.x, y: from.y + 80 })
    await expect(snackBar(page)).toHaveCount(0, { timeout: 2_000 })
  }

  test('a swipe down dismisses one', async ({ page }) => {
    await page.goto(MISSING_PICTURE)
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
    await swipeAway(page)
  })

  test('leave no nodes or listeners behind once dismissed', async ({ page }) => {
    await page.goto(MISSING_PICTURE)
    const cdp = await page.context().newCDPSession(page)
    const counters = async () => {
      await pageAtRest(page)
      // Detached nodes are counted until they are collected. The second pass can take what the
      // first only set free.
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return cdp.send('Memory.getDOMCounters')
    }
    const showAndDismiss = async () => {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
      await swipeAway(page)
    }
    // Two rounds first, so that whatever is created once and then kept is already in the starting
    // count.
    for (let i = 0; i < 2; i++) await showAndDismiss()
    const before = await counters()
    // At 11 nodes and 6 listeners kept by each bar, six rounds would add 66 and 36, far above the
    // limits below.
    for (let i = 0; i < 6; i++) await showAndDismiss()
    const after = await counters()
    // Less, over six, than what a single snack bar used to keep alive (11 nodes, 6 listeners),
    // so that an unrelated node of the page does not count as a leak.
    expect(after.nodes - before.nodes).toBeLessThan(11)
    expect(after.jsEventListeners - before.jsEventListeners).toBeLessThan(6)
  })
})
