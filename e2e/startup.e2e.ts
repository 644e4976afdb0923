/*
 * Checks what the app shows after a fresh load: at the root, at each listed route opened directly,
 * and with plugin calls that give a chosen answer, fail or never return. The webBehaviours option
 * sets how a plugin call ends, by its name; webCalls then tells which calls were made, and the
 * watch fixture what was logged.
 */
import {
  DASHBOARD,
  GALLERY_I,
  GALLERY_II,
  GALLERY_III,
  GALLERY_IV,
  expect,
  pageAtRest,
  test,
  visibleTitle,
  webCalls,
} from './fixtures'

test('visiting "/" lands on the dashboard without errors or foreign requests', async ({
  page,
  watch,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD}$`))
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  // Errors and requests can still come after the title shows, so the lists are read only once the
  // page has settled.
  await pageAtRest(page)
  expect(watch.errors).toEqual([])
  expect(watch.foreignHosts).toEqual([])
})

const routes = [
  [DASHBOARD, 'Dashboard'],
  [GALLERY_I, 'Vantora gallery I'],
  [GALLERY_II, 'Vantora gallery II'],
  [GALLERY_III, 'Vantora gallery III'],
  [GALLERY_IV, 'Vantora gallery IV'],
  ['/about', 'About'],
] as const

for (const [route, title] of routes) {
  test(`${route} opens "${title}"`, async ({ page, watch }) => {
    await page.goto(route)
    // A string must match the whole title, so "Vantora gallery II" does not pass for "Vantora
    // gallery I".
    await expect(visibleTitle(page)).toHaveText(title)
    expect(watch.errors).toEqual([])
  })
}

test.describe('as an Android phone with API level 19', () => {
  test.use({
    webPlatform: 'android',
    webBehaviours: { 'device_info.getAndroidDeviceInfo': { answer: { version: { sdkInt: 19 } } } },
  })

  test('starts without the ad network and still shows the dashboard', async ({ page }) => {
    await page.goto('/')
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    const calls = await webCalls(page)
    // Shows that the start did ask for the device's version, so the missing ad call below is not
    // just a start cut short.
    expect(calls.some((c) => c.plugin === 'device_info')).toBe(true)
    expect(calls.some((c) => c.plugin === 'admob' && c.method === 'initialize')).toBe(false)
  })
})

test.describe('when the device information call throws', () => {
  test.use({
    webPlatform: 'android',
    webBehaviours: { 'device_info.getAndroidDeviceInfo': { fail: 'channel broke' } },
  })

  test('attaches the UI anyway and reports the error', async ({ page, watch }) => {
    await page.goto('/')
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    expect(
      watch.console.some((line) => line.includes('Uncaught') && line.includes('channel broke')),
    ).toBe(true)
  })
})

test.describe('when the ad network never answers', () => {
  test.use({ webBehaviours: { 'admob.initialize': { hang: true } } })

  test('shows the UI after the 3-second time-out', async ({ page, watch }) => {
    const started = Date.now()
    await page.goto('/')
    await expect(visibleTitle(page)).toHaveText('Dashboard', { timeout: 10_000 })
    // The clock starts before the page load, which can only add to the 3 seconds; the bound sits
    // 100 ms under them.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900)
    expect(watch.console).toContain(':::Admob initialize timeout:::')
  })
})
