/*
 * Checks the page's content policy from both sides. The first test keeps one browser page and
 * takes it through the app's screens, each step needing the screen that the step before it opened,
 * and ends by asking that the `watch` fixture gathered no errors. The second sends a request the
 * policy does not allow, to show that a breach is both stopped and recorded in
 * `watch.policyViolations`.
 */
import type { Page } from '@playwright/test'
import { ANALYTICS_ORIGIN, expect, test, topPage, visibleTitle } from './fixtures'
import { cropAndSet, locationDialog, openCropScreen, snackBar } from './viewerCrop'
import { shownPicture } from './viewerGestures'

// The fixture fails any test on a policy violation; this one walks every kind of screen and work
// the app does (ads, search worker, viewer, crop worker, share) so that each meets the policy.

const policy = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')

test.use({ webPlatform: 'android' })

test('every screen runs under the policy without a refusal', async ({ page, watch }) => {
  await page.goto('/')
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  expect(await policy(page)).toContain(
    `connect-src 'self' capacitor://localhost ${ANALYTICS_ORIGIN}`,
  )
  await expect(page.getByRole('complementary', { name: 'Test native ad' }).first()).toBeVisible()

  const searchBox = topPage(page).getByRole('searchbox', { name: 'Search' })
  await searchBox.tap()
  await searchBox.pressSequentially('gallery II', { delay: 40 })
  const results = topPage(page).getByRole('list', { name: 'Search results' })
  await expect(results.getByRole('button').first()).toBeVisible()
  await searchBox.fill('')

  // Without `exact` the name would also match "Vantora gallery II", as role names match by
  // substring.
  await page.getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible()
  await page.getByRole('button', { name: 'Close ad' }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  await expect(page.getByRole('complementary', { name: 'Test banner ad' })).toBeVisible()

  await topPage(page).locator('.gallery-tile').first().tap()
  await expect(shownPicture(page)).toHaveJSProperty('complete', true)
  // The wait begins before the tap and is awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: 'Share' }).tap()
  await download

  await openCropScreen(page)
  await cropAndSet(page)
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap()
  await expect(snackBar(page)).toHaveText('Wallpaper set')

  await page.goto('/about')
  await expect(visibleTitle(page)).toHaveText('About')
  expect(watch.errors).toEqual([])
})

test('a request outside the policy is refused and reported', async ({ page, watch }) => {
  await page.goto('/')
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  const outcome = await page.evaluate(() =>
    fetch('http://127.0.0.2:9/').then(
      () => 'sent',
      () => 'refused',
    ),
  )
  // A fetch also rejects when nothing listens at the address, so this result alone does not show
  // that the policy acted; the recorded violation below does.
  expect(outcome).toBe('refused')
  await expect.poll(() => watch.policyViolations.length).toBe(1)
  expect(watch.policyViolations[0]).toMatch(/^connect-src refused http:\/\/127\.0\.0\.2:9/)
  // Seen on purpose: the fixture's own check is for the app's refusals.
  watch.policyViolations.length = 0
})
