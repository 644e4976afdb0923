import type { Page } from '@playwright/test'
import { ANALYTICS_ORIGIN, DASHBOARD, expect, test, visibleTitle, webCalls } from './fixtures'

// These tests change the remote settings of the shared analytics server, so they run alone.

const DEFAULT_SETTINGS = { isEnabled: true, interstitialDelay: 120000 }

async function serverAnswers(settings: object): Promise<void> {
  const response = await fetch(`${ANALYTICS_ORIGIN}/__test/settings`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  })
  expect(response.ok).toBe(true)
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' })

/** Starts the app (so a new ping fetches the settings) and waits for the ping's answer. */
async function startApp(page: Page): Promise<void> {
  const ping = page.waitForResponse((response) => response.url().includes('/v3/ping/'))
  await page.goto('/')
  await ping
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  await expect
    .poll(async () => (await webCalls(page)).some((c) => c.method === 'loadInterstitial'))
    .toBe(true)
}

/** Taps a gallery card on the dashboard and answers whether an interstitial came first. */
async function openGallery(page: Page, title: string): Promise<boolean> {
  await page.getByRole('button', { name: title, exact: true }).click()
  // An interstitial holds the navigation back, so whichever comes first tells.
  const opened = page.getByRole('banner').getByText(title, { exact: true })
  await expect(interstitial(page).or(opened)).toBeVisible()
  const shown = await interstitial(page).isVisible()
  if (shown) await page.getByRole('button', { name: 'Close ad' }).click()
  await expect(opened).toBeVisible()
  return shown
}

async function backToDashboard(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Back' })
    .click()
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD}$`))
}

test.describe('remote settings and interstitials', () => {
  test.afterEach(() => serverAnswers(DEFAULT_SETTINGS))

  test('with {"interstitialDelay": 0} every gallery navigation shows one', async ({ page }) => {
    await serverAnswers({ interstitialDelay: 0 })
    await startApp(page)
    expect(await openGallery(page, 'Vantora gallery I')).toBe(true)
    await backToDashboard(page)
    expect(await openGallery(page, 'Vantora gallery II')).toBe(true)
    await backToDashboard(page)
    expect(await openGallery(page, 'Vantora gallery III')).toBe(true)
  })

  test('with {"isEnabled": false} none shows', async ({ page }) => {
    await serverAnswers({ isEnabled: false })
    await startApp(page)
    expect(await openGallery(page, 'Vantora gallery I')).toBe(false)
    await backToDashboard(page)
    expect(await openGallery(page, 'Vantora gallery II')).toBe(false)
    const events = (await webCalls(page)).filter((c) => c.method === 'logEvent')
    expect(events.some((c) => (c.args as { name: string }).name === 'v3-imp-interstitial-ad')).toBe(
      false,
    )
  })
})
