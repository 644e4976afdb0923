import type { Page } from '@playwright/test'
import { DASHBOARD, GALLERY_I, expect, test, visibleTitle, webCalls } from './fixtures'

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' })
const galleryCard = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true })

/** The analytics events the app logged, in order. */
async function loggedEvents(page: Page): Promise<string[]> {
  return (await webCalls(page))
    .filter((c) => c.plugin === 'flurry' && c.method === 'logEvent')
    .map((c) => (c.args as { name: string }).name)
}

/** Opens the dashboard once the first interstitial has loaded. */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/')
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  await expect
    .poll(async () => (await webCalls(page)).some((c) => c.method === 'loadInterstitial'))
    .toBe(true)
}

test.describe('interstitials', () => {
  test('the first gallery tap shows one; closing it opens the gallery and only then logs the navigation', async ({
    page,
    watch,
  }) => {
    await openDashboard(page)
    const report = page.waitForRequest((request) => request.url().includes('/v3/event/'))
    await galleryCard(page, 'Vantora gallery I').click()
    await expect(interstitial(page)).toBeVisible()
    await expect(interstitial(page)).toContainText('Test ad')
    await report
    expect(await loggedEvents(page)).toContain('v3-imp-interstitial-ad')
    expect(await loggedEvents(page)).not.toContain('v3-navigation')
    expect(
      watch.console.some((l) => /^Admob interstitial imp InterstitialAd loaded: /.test(l)),
    ).toBe(true)

    await page.getByRole('button', { name: 'Close ad' }).click()
    await expect(interstitial(page)).toBeHidden()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
    const events = await loggedEvents(page)
    expect(events.indexOf('v3-navigation')).toBeGreaterThan(
      events.indexOf('v3-imp-interstitial-ad'),
    )
    expect(watch.errors).toEqual([])
  })

  test('within the interval another gallery opens without one', async ({ page }) => {
    await openDashboard(page)
    await galleryCard(page, 'Vantora gallery I').click()
    await page.getByRole('button', { name: 'Close ad' }).click()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await page
      .locator('.ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Back' })
      .click()
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD}$`))
    await galleryCard(page, 'Vantora gallery II').click()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery II')
    await expect(interstitial(page)).toHaveCount(0)
    expect((await loggedEvents(page)).filter((e) => e === 'v3-imp-interstitial-ad')).toHaveLength(1)
  })

  test.describe('when the ad cannot be shown', () => {
    test.use({ webBehaviours: { 'admob.showInterstitial': { fail: 'Ad expired.' } } })

    test('the tap still opens the gallery', async ({ page }) => {
      await openDashboard(page)
      await galleryCard(page, 'Vantora gallery I').click()
      await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
      await expect(interstitial(page)).toHaveCount(0)
    })
  })
})

test.describe('banner', () => {
  test('sits at the bottom of a gallery, whole and uncovered', async ({ page }) => {
    await page.goto(GALLERY_I)
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    const banner = page.getByRole('complementary', { name: 'Test banner ad' })
    await expect(banner).toBeVisible()
    const box = (await banner.boundingBox())!
    expect(box).toEqual({ x: 20, y: expect.any(Number), width: 320, height: 50 })
    // Centred in the 100-high area at the foot of the screen.
    expect(box.y + box.height).toBeCloseTo(640 - 25, 0)
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('aside')?.getAttribute('aria-label'),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe('Test banner ad')
    expect(await loggedEvents(page)).toContain('v3-imp-banner-ad')
  })

  test('is absent from the dashboard', async ({ page }) => {
    await page.goto(DASHBOARD)
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0)
  })
})

test.describe('native ad cards', () => {
  test('the five slots of the dashboard show the test ads with their "Ad" badges', async ({
    page,
  }) => {
    await page.goto(DASHBOARD)
    const ads = page.getByRole('complementary', { name: /^Test native ad \d+$/ })
    await expect(ads).toHaveCount(5)
    for (const ad of await ads.all()) {
      await ad.scrollIntoViewIfNeeded()
      await expect(ad).toBeVisible()
      await expect(ad.getByText('Ad', { exact: true })).toBeVisible()
    }
    expect((await loggedEvents(page)).filter((e) => e === 'v3-imp-native-ad')).toHaveLength(5)
    const requests = (await webCalls(page)).filter((c) => c.method === 'loadNativeAd')
    expect(requests[0]?.args).toMatchObject({
      factoryId: 'tavlinNativeAd',
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
    })
  })

  test.describe('with the network failing', () => {
    test.use({ webBehaviours: { 'admob.loadNativeAd': { fail: 'No fill.' } } })

    test('the cards collapse and the gallery cards keep their order', async ({ page }) => {
      await page.goto(DASHBOARD)
      const cards = page.getByRole('listitem')
      await expect(cards).toHaveCount(10)
      await expect
        .poll(async () => (await webCalls(page)).filter((c) => c.method === 'loadNativeAd').length)
        .toBe(5)
      await expect(page.getByLabel('Loading ad')).toHaveCount(0)
      await expect(page.getByRole('complementary')).toHaveCount(0)
      await expect(page.getByText('Ad failed to load')).toHaveCount(0)
      const titles = await page
        .getByRole('list', { name: 'Dashboard' })
        .getByRole('button')
        .allInnerTexts()
      expect(titles.map((t) => t.trim())).toEqual([
        'Vantora gallery I',
        'Vantora gallery II',
        'Vantora gallery III',
        'Vantora gallery IV',
        'RATE US',
      ])
    })
  })
})
