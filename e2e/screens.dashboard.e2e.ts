/*
 * Checks the dashboard's cards, where they lead, the store button and the return to an earlier
 * scroll position. What happens on screen is read through `title`, `cards` and
 * `dashboardScrollTop`; what the app asks of the launcher and the analytics is read from the
 * recorded calls. The last group makes the launcher refuse the address and follows the error to
 * crash reporting.
 */
import type { Page } from '@playwright/test'
import {
  DASHBOARD,
  GALLERY_I,
  expect,
  pageAtRest,
  steady,
  test,
  webCalls,
  NO_FILL,
  topPage as page_,
} from './fixtures'

const GALLERIES = ['I', 'II', 'III', 'IV'].map((n) => `Vantora gallery ${n}`)

/**
 * Ionic keeps the page underneath in the document, so the title is looked up in the top page only.
 */
const title = (page: Page) => page_(page).locator('ion-header ion-title')
const cards = (page: Page) => page.getByRole('list', { name: 'Dashboard' }).getByRole('listitem')

/** How far the dashboard's content is scrolled. */
async function dashboardScrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const grid = document.querySelector('[role="list"][aria-label="Dashboard"]')
    // `ion-content` scrolls an inner element, which it hands out asynchronously; its own
    // `scrollTop` would not show the position.
    const scroller = await grid?.closest('ion-content')?.getScrollElement()
    // -1 stands for no scroller found, so it cannot be mistaken for a list at its top.
    return scroller?.scrollTop ?? -1
  })
}

/** A finger swipe up the screen (content moves up by about `dy`). */
async function swipeUp(page: Page, dy: number) {
  // Touches go through a DevTools session, as Playwright's `tap` cannot drag. This works in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(560) })
  // Twenty small moves make a drag: with `dy` 300 the finger goes up 15 pixels a step, from 560 to
  // 260.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(560 - (dy * i) / 20),
    })
  }
  // Holding still before lifting the finger leaves no fling behind.
  await page.waitForTimeout(150)
  // The protocol wants an empty list of points on `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.use({ webBehaviours: NO_FILL })

test.describe('dashboard', () => {
  test('shows the gallery cards between five empty native slots, then "RATE US" full width', async ({
    page,
    watch,
  }) => {
    await page.goto(DASHBOARD)
    // Each gallery brings an empty slot before it, which gives eight items; one more slot and
    // "RATE US" make ten, in exactly this order.
    await expect(cards(page)).toHaveText([
      ...GALLERIES.flatMap((title) => ['', title]),
      '',
      'RATE US',
    ])
    const rate = await page.getByRole('button', { name: 'RATE US' }).boundingBox()
    expect(rate?.x).toBeCloseTo(10, 0)
    // The screen is 360 wide, with 10 left free on one side and 9 on the other: 341. Precision 0
    // allows a difference of less than half a pixel.
    expect(rate?.width).toBeCloseTo(360 - 10 - 9, 0)
    const gallery = await page
      .getByRole('button', { name: GALLERIES[0], exact: true })
      .boundingBox()
    expect(gallery?.width).toBeCloseTo(340, 0)
    expect(gallery?.height).toBeCloseTo(340, 0)
    expect(watch.errors).toEqual([])
  })

  test('a gallery card opens its gallery', async ({ page }) => {
    await page.goto(DASHBOARD)
    // `exact` matters: without it "Vantora gallery I" would also match galleries II, III and IV.
    await page.getByRole('button', { name: GALLERIES[0], exact: true }).tap()
    await expect(page).toHaveURL(new RegExp(`${GALLERY_I}$`))
    await expect(title(page)).toHaveText(GALLERIES[0]!)
    const logged = (await webCalls(page)).filter((c) => c.method === 'logEvent')
    // Earlier events may be in the log, so only the latest one is compared.
    expect(logged.at(-1)?.args).toEqual({
      name: 'v3-navigation',
      parameters: { to: 'PhotoGalleryScreenConfig' },
    })
  })

  test('"RATE US" asks the launcher to open the store listing and stays', async ({ page }) => {
    await page.goto(DASHBOARD)
    await page.getByRole('button', { name: 'RATE US' }).tap()
    // Polled because the calls follow the tap asynchronously. The full list fixes the order, the
    // check before the opening, and rules out a third call.
    await expect
      .poll(async () => (await webCalls(page)).filter((c) => c.plugin === 'url_launcher'))
      .toEqual([
        {
          plugin: 'url_launcher',
          method: 'canOpenUrl',
          args: { url: expect.stringContaining('details?id=com.vantora.wallpapers') },
        },
        expect.objectContaining({
          method: 'openUrl',
          args: expect.objectContaining({
            url: expect.stringContaining('details?id=com.vantora.wallpapers'),
            inAppBrowserView: false,
          }),
        }),
      ])
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD}$`))
  })

  test('comes back at the same scroll position', async ({ page }) => {
    await page.goto(DASHBOARD)
    // Swipe only once all ten items are there, so that the list has its full length to scroll.
    await expect(cards(page)).toHaveCount(10)
    await swipeUp(page, 300)
    await swipeUp(page, 300)
    // Two swipes of 300 ask for about 600; the limit of 400 leaves room for what the browser takes
    // up before a drag counts as scrolling.
    await expect.poll(() => dashboardScrollTop(page)).toBeGreaterThan(400)
    // Where the scroll came to rest, not where it was on its way.
    const before = await steady(() => dashboardScrollTop(page))
    await page.getByRole('button', { name: GALLERIES[1], exact: true }).tap()
    await expect(title(page)).toHaveText(GALLERIES[1]!)
    // Once the page transition is over the dashboard is hidden underneath.
    await expect(page.locator('.ion-page.ion-page-hidden')).toHaveCount(1)
    await page_(page).getByRole('button', { name: 'Back' }).tap()
    await expect(title(page)).toHaveText('Dashboard')
    await pageAtRest(page)
    // Exact equality, so both readings have to be taken at rest.
    expect(await dashboardScrollTop(page)).toBe(before)
  })
})

test.describe('when the launcher cannot open the store listing', () => {
  test.use({
    webBehaviours: { ...NO_FILL, 'url_launcher.canOpenUrl': { answer: { value: false } } },
  })

  test('"Could not launch <url>" goes to crash reporting and nothing is shown', async ({
    page,
    watch,
  }) => {
    await page.goto(DASHBOARD)
    await page.getByRole('button', { name: 'RATE US' }).tap()
    await expect
      .poll(() =>
        watch.console.find((line) => line.startsWith('Uncaught: Error: Could not launch ')),
      )
      .toMatch(
        /^Uncaught: Error: Could not launch https?:\/\/\S*details\?id=com\.vantora\.wallpapers/,
      )
    // Read after the report has arrived, when the attempt is over; earlier, a missing `openUrl`
    // would prove little.
    expect((await webCalls(page)).some((c) => c.method === 'openUrl')).toBe(false)
    await expect(page.getByRole('alert')).toHaveCount(0)
    await expect(title(page)).toHaveText('Dashboard')
    expect(watch.errors).toEqual([])
  })
})
