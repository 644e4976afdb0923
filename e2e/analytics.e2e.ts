import type { APIRequestContext, Page } from '@playwright/test'
import {
  ANALYTICS_ORIGIN,
  DASHBOARD,
  expect,
  openDrawer,
  pageAtRest,
  test,
  visibleTitle,
  webCalls,
} from './fixtures'

interface RecordedRequest {
  readonly path: string
  readonly query: Record<string, string>
  readonly keys: string[]
  readonly status: number
}

/** The URLs the app printed after `prefix` ("Ping url -> ", "Report url -> "). */
function printedUrls(lines: readonly string[], prefix: string): URL[] {
  return lines
    .filter((line) => line.startsWith(prefix))
    .map((line) => new URL(line.slice(prefix.length)))
}

/** The request the server recorded with the same query, once it has arrived. */
async function arrived(request: APIRequestContext, url: URL): Promise<RecordedRequest> {
  let found: RecordedRequest | undefined
  await expect
    .poll(async () => {
      const recorded = (await (
        await request.get(`${ANALYTICS_ORIGIN}/__test/requests`)
      ).json()) as RecordedRequest[]
      found = recorded.find(
        (r) =>
          r.path === url.pathname &&
          r.keys.every((key) => r.query[key] === url.searchParams.get(key)),
      )
      return found !== undefined
    })
    .toBe(true)
  return found!
}

function hooks(page: Page) {
  return page.waitForFunction(() => globalThis.__vantoraTest?.sendEventReport !== undefined)
}

/** Makes the page hidden or visible again, as switching to another app does. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

test('the first ping reaches the server with l=1 and its answer is printed', async ({
  page,
  watch,
  request,
}) => {
  await page.goto('/')
  await expect.poll(() => printedUrls(watch.console, 'Ping url -> ').length).toBe(1)
  const [ping] = printedUrls(watch.console, 'Ping url -> ')
  expect(ping?.origin).toBe(ANALYTICS_ORIGIN)
  const recorded = await arrived(request, ping!)
  expect(recorded.keys).toEqual(['_v', 'a', 'l', 'f', '_cb'])
  expect(recorded.query).toMatchObject({ _v: '3', l: '1', f: '0' })
  await expect.poll(() => watch.console).toContain('{"isEnabled":true,"interstitialDelay":120000}')
  expect(watch.errors).toEqual([])
})

test('a return from the background pings at once with f=1', async ({ page, watch, request }) => {
  await page.goto('/')
  await hooks(page)
  await page.evaluate(() => globalThis.__vantoraTest?.lifecycleObserved?.())
  await expect.poll(() => printedUrls(watch.console, 'Ping url -> ').length).toBe(1)
  await setHidden(page, true)
  await setHidden(page, false)
  await expect.poll(() => printedUrls(watch.console, 'Ping url -> ').length).toBe(2)
  const second = printedUrls(watch.console, 'Ping url -> ')[1]!
  expect(await arrived(request, second)).toMatchObject({
    query: expect.objectContaining({ l: '0', f: '1' }),
  })
})

test("the app's event report verifies on the server", async ({ page, watch, request }) => {
  await page.goto('/')
  await hooks(page)
  await page.evaluate(() => globalThis.__vantoraTest?.sendEventReport?.())
  const [report] = printedUrls(watch.console, 'Report url -> ')
  expect(report?.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/)
  const recorded = await arrived(request, report!)
  expect(recorded.keys).toEqual(['_v', 'a', 'n', 'e', 't', '_s'])
  expect(recorded.status).toBe(200)
  expect(watch.console.some((line) => line.startsWith('Event report failed'))).toBe(false)
})

const navigations = (lines: readonly string[]) =>
  lines
    .filter((line) => line.startsWith('[flurry] logEvent ') && line.includes('"v3-navigation"'))
    .map((line) => JSON.parse(line.slice('[flurry] logEvent '.length)) as unknown)

const launches = (lines: readonly string[]) =>
  lines.filter((line) => line.startsWith('[flurry] logEvent ') && line.includes('"v3-app-launch"'))
    .length

test.describe('with no interstitial to show', () => {
  test.use({ webBehaviours: { 'admob.loadInterstitial': { fail: 'No fill' } } })

  test('each navigation logs "v3-navigation" once with the kind of its target', async ({
    page,
    watch,
  }) => {
    await page.goto(DASHBOARD)
    await expect
      .poll(() => watch.console.some((line) => line.includes('"v3-app-launch"')))
      .toBe(true)
    expect(navigations(watch.console)).toEqual([])
    await page.getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
    await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
    expect(navigations(watch.console)).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } },
    ])
    // A new start: the SDK drops events until it has started again.
    await page.goto(DASHBOARD)
    await expect.poll(() => launches(watch.console)).toBe(2)
    const before = navigations(watch.console).length
    await openDrawer(page)
    // (The drawer's own screen would be no navigation at all: it is already on top.)
    await page
      .locator('ion-menu')
      .getByRole('button', { name: 'Vantora gallery II', exact: true })
      .tap()
    await expect.poll(() => navigations(watch.console).length).toBe(before + 1)
    // Once the gallery is on top and nothing moves any more: a second report would be in.
    await expect(visibleTitle(page)).toHaveText('Vantora gallery II')
    await pageAtRest(page)
    expect(navigations(watch.console).slice(before)).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } },
    ])
  })
})

test('an interstitial impression sends a report that verifies; the navigation logs after it closes', async ({
  page,
  watch,
  request,
}) => {
  await page.goto(DASHBOARD)
  await expect(visibleTitle(page)).toHaveText('Dashboard')
  await expect
    .poll(async () => (await webCalls(page)).some((c) => c.method === 'loadInterstitial'))
    .toBe(true)
  await page.getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' })
  await expect(ad).toBeVisible()
  await expect.poll(() => printedUrls(watch.console, 'Report url -> ').length).toBe(1)
  const [report] = printedUrls(watch.console, 'Report url -> ')
  expect((await arrived(request, report!)).status).toBe(200)
  expect(navigations(watch.console)).toEqual([])
  await ad.getByRole('button', { name: 'Close ad' }).tap()
  await expect(visibleTitle(page)).toHaveText('Vantora gallery I')
  expect(navigations(watch.console)).toEqual([
    { name: 'v3-navigation', parameters: { to: 'PhotoGalleryScreenConfig' } },
  ])
})
