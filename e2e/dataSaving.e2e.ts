import type { Page, Route } from '@playwright/test'
import { DASHBOARD, NO_FILL, expect, test, topPage, visibleTitle } from './fixtures'
import { shownPicture } from './viewerGestures'

// No interstitial covers the galleries.
test.use({ webBehaviours: NO_FILL })

/** A full picture of a gallery (not its tile, nor a card's cover). */
const FULL_PICTURE = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/

async function emulateConnection(page: Page, connectionType: 'cellular4g' | 'wifi') {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    // The connection type holds only while the conditions throttle (this barely does).
    offline: false,
    latency: 1,
    downloadThroughput: 50e6,
    uploadThroughput: 50e6,
    connectionType,
  })
}

/** Opens a gallery from the dashboard and waits until it has asked what the connection costs. */
async function openGallery(page: Page, title: string, asked: () => number) {
  const before = asked()
  await topPage(page).getByRole('button', { name: title, exact: true }).tap()
  await expect(visibleTitle(page)).toHaveText(title)
  await expect(topPage(page).locator('.gallery-tile--shown').first()).toBeVisible()
  await expect.poll(asked).toBeGreaterThan(before)
}

for (const { connectionType, prefetches } of [
  { connectionType: 'cellular4g' as const, prefetches: false },
  { connectionType: 'wifi' as const, prefetches: true },
]) {
  test(`on ${connectionType}, opening galleries ${prefetches ? 'fetches' : 'fetches no'} full picture ahead`, async ({
    page,
    watch,
  }) => {
    await emulateConnection(page, connectionType)
    const full: string[] = []
    page.on('request', (request) => {
      if (FULL_PICTURE.test(new URL(request.url()).pathname)) full.push(request.url())
    })
    const asked = () =>
      watch.console.filter((line) => line.startsWith('[network] currentKind')).length
    await page.goto(DASHBOARD)
    await openGallery(page, 'Vantora gallery I', asked)
    if (prefetches) {
      await expect.poll(() => full.length).toBeGreaterThan(0)
      return
    }
    await topPage(page).getByRole('button', { name: 'Back' }).tap()
    await expect(visibleTitle(page)).toHaveText('Dashboard')
    await openGallery(page, 'Vantora gallery II', asked)
    // The viewer built ahead, hidden, shows no picture either.
    await expect(page.locator('.viewer-layer')).toHaveCount(1)
    expect(full).toEqual([])
  })
}

test('on wifi, a tap on another tile stops the picture being fetched ahead and shows its own', async ({
  page,
}) => {
  await emulateConnection(page, 'wifi')
  // The first picture fetched ahead is held on its way; every other full picture comes.
  const held: Route[] = []
  await page.route(FULL_PICTURE, (route) => {
    if (held.length === 0) held.push(route)
    else void route.continue()
  })
  const failed: string[] = []
  page.on('requestfailed', (request) => failed.push(request.url()))
  await page.goto(DASHBOARD)
  await topPage(page).getByRole('button', { name: 'Vantora gallery I', exact: true }).tap()
  await expect.poll(() => held.length).toBe(1)
  const ahead = held[0]!.request().url()
  await topPage(page)
    .getByRole('button', { name: /^Picture 5 of / })
    .tap()
  await expect(shownPicture(page)).toHaveAttribute('alt', /^Picture 5 of /)
  await expect(
    page.locator('.viewer-pager__page[aria-hidden="false"] .viewer-picture'),
  ).toHaveAttribute('data-decoded', 'true')
  // The browser gave up the download held: nobody wants that picture any more.
  await expect.poll(() => failed).toContain(ahead)
})
