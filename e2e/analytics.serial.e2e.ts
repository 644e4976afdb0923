import { ANALYTICS_ORIGIN, DASHBOARD, expect, test, visibleTitle, webCalls } from './fixtures'

const DEFAULT_SETTINGS = { isEnabled: true, interstitialDelay: 120000 }

test.describe('remote settings served by the local server', () => {
  test.afterEach(async ({ request }) => {
    await request.put(`${ANALYTICS_ORIGIN}/__test/settings`, { data: DEFAULT_SETTINGS })
  })

  const cases = [
    {
      name: '{"isEnabled": false} turns the client off',
      served: { isEnabled: false },
      enabled: false,
      printed: '{"isEnabled":false}',
    },
    {
      name: 'settings of the wrong type change nothing and are printed',
      served: { isEnabled: 'no', interstitialDelay: -1 },
      enabled: true,
      printed: 'Remote setting ignored: isEnabled "no" is not a boolean',
    },
  ]

  for (const { name, served, enabled, printed } of cases) {
    test(name, async ({ page, watch, request }) => {
      const put = await request.put(`${ANALYTICS_ORIGIN}/__test/settings`, { data: served })
      expect(put.status()).toBe(204)
      await page.goto('/')
      await expect.poll(() => watch.console).toContain(printed)
      await page.waitForFunction(() => globalThis.__vantoraTest?.analyticsEnabled !== undefined)
      expect(await page.evaluate(() => globalThis.__vantoraTest?.analyticsEnabled?.())).toBe(
        enabled,
      )
    })
  }

  test('{"isEnabled": false} keeps interstitials off', async ({ page, watch, request }) => {
    await request.put(`${ANALYTICS_ORIGIN}/__test/settings`, { data: { isEnabled: false } })
    await page.goto(DASHBOARD)
    await expect.poll(() => watch.console).toContain('{"isEnabled":false}')
    await expect
      .poll(async () => (await webCalls(page)).some((c) => c.method === 'loadInterstitial'))
      .toBe(true)
    await page.getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0)
    expect(watch.console.some((line) => line.startsWith('Report url -> '))).toBe(false)
  })
})
