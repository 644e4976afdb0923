import type { Page } from '@playwright/test'
import { androidBack, browserBack, searchBox } from './back'
import { DASHBOARD, GALLERY_I, expect, openDrawer, test, topPage, visibleTitle } from './fixtures'
import { cropAndSet, openCropScreen, sharingDialog } from './viewerCrop'
import { shownPicture, viewer } from './viewerGestures'

// In the phone's shells the ads are native views drawn above the web view: a layer of the app
// (the drawer, a search, a pop-up menu, a dialog, "Sharing") must hide every ad of its page, or
// the ad lies over it and takes the taps meant for it. The stand-in hides its creatives the same
// way, which is what these tests see.

/** The stand-in's creatives, by their labels. */
const AD = 'aside[aria-label^="Test native ad"], aside[aria-label="Test banner ad"]'

interface LayerRow {
  readonly name: string
  /** Goes to the page the layer opens over (its address, or the way there). */
  readonly url: string | ((page: Page) => Promise<void>)
  /** The ads that page shows once filled. */
  readonly ads: number
  readonly webBehaviours?: Record<string, unknown>
  /** Opens the layer and waits until it shows. */
  open(page: Page): Promise<void>
  /** The layer's elements, as a selector; it has gone once none of them shows. */
  readonly layer: string
  /** Whether the layer lies over the first ad's place (a tap there reaches it). */
  readonly overAd: boolean
  /** Closes it (Android's Back unless said otherwise). */
  readonly close?: (page: Page) => Promise<void>
}

const ROWS: readonly LayerRow[] = [
  {
    name: 'the drawer',
    url: DASHBOARD,
    ads: 5,
    open: openDrawer,
    layer: 'ion-menu.show-menu',
    overAd: true,
  },
  {
    name: 'the search with results, over the native cards',
    url: DASHBOARD,
    ads: 5,
    open: (page) => search(page, 'gallery'),
    layer: '.vantora-frame-overlay',
    overAd: true,
  },
  {
    name: 'the search with results, above the banner',
    url: GALLERY_I,
    ads: 1,
    open: (page) => search(page, 'file_'),
    layer: '.vantora-frame-overlay',
    // The results fill the body; the banner area lies below it.
    overAd: false,
  },
  {
    name: 'the pop-up menu of further actions',
    // From the dashboard, so that the browser's Back below has a page of the app behind it.
    url: async (page) => {
      await page.goto(DASHBOARD)
      await search(page, 'many actions')
      await topPage(page)
        .getByRole('button', { name: /^Gallery with many actions/ })
        .tap()
      await expect(visibleTitle(page)).toHaveText('Gallery with many actions')
    },
    ads: 1,
    webBehaviours: { 'admob.loadInterstitial': { fail: 'No fill' } },
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'More actions' }).tap()
      await expect(page.getByRole('menu', { name: 'More actions' })).toBeVisible()
      await page.waitForFunction(() => document.querySelector('ion-popover.overlay-hidden') === null)
    },
    layer: 'ion-popover:not(.overlay-hidden)',
    overAd: true,
    // Android's Back reaches Ionic's pop-up first, which takes itself away; the browser's goes
    // through the app's layers, which close it.
    close: browserBack,
  },
  {
    name: 'the location dialog',
    url: viewer(5),
    ads: 1,
    open: async (page) => {
      await expect(shownPicture(page)).toHaveJSProperty('complete', true)
      await openCropScreen(page)
      await cropAndSet(page)
    },
    layer: 'ion-modal:not(.overlay-hidden)',
    overAd: true,
  },
  {
    name: '"Sharing"',
    url: viewer(5),
    ads: 1,
    open: async (page) => {
      await expect(shownPicture(page)).toHaveJSProperty('complete', true)
      // "Sharing" shows until the share sheet has the file: the picture's read never answering
      // holds it there until Back closes it.
      await page.route('**/downloaded_assets/**', (route) =>
        route.request().resourceType() === 'fetch' ? undefined : route.fallback(),
      )
      await topPage(page).getByRole('button', { name: 'Share' }).tap()
      await expect(sharingDialog(page)).toBeVisible()
    },
    layer: '.viewer-progress:not([hidden])',
    overAd: true,
  },
]

async function search(page: Page, query: string): Promise<void> {
  await searchBox(page).tap()
  await searchBox(page).pressSequentially(query, { delay: 20 })
  await expect(
    topPage(page).getByRole('list', { name: 'Search results' }).getByRole('button').first(),
  ).toBeVisible()
}

/** Whether each ad of the page on top is hidden, as the stand-in reports it. */
function adsHidden(page: Page): Promise<boolean[]> {
  return topPage(page)
    .locator(AD)
    .evaluateAll((ads) =>
      ads.map((ad) => {
        const hidden = getComputedStyle(ad).visibility === 'hidden'
        // Hidden and out of reach go together.
        if ((ad as HTMLElement).inert !== hidden) throw new Error('visibility and inert differ')
        return hidden
      }),
    )
}

/**
 * From now on, records whether the layer still showed at each moment an ad of the page came back
 * (a change seen in the same task as it happened, before the next frame).
 */
function watchReturns(page: Page, layer: string): Promise<void> {
  return page.evaluate(
    ({ layer, ad }) => {
      const returns: boolean[] = []
      ;(window as { __adReturns?: boolean[] }).__adReturns = returns
      const showing = () =>
        [...document.querySelectorAll<HTMLElement>(layer)].some((element) => {
          const style = getComputedStyle(element)
          return style.display !== 'none' && Number(style.opacity) > 0
        })
      new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target as HTMLElement
          if (target.matches(ad) && getComputedStyle(target).visibility !== 'hidden')
            returns.push(showing())
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] })
    },
    { layer, ad: AD },
  )
}

/**
 * Taps at `point` and tells what the touch reached: an ad, the layer, or something else. The tap
 * is stopped there, so that the layer does not act on it.
 */
async function tapReaches(page: Page, point: { x: number; y: number }, layer: string) {
  await page.evaluate(
    ({ layer, ad }) => {
      const seen: string[] = []
      ;(window as { __tapped?: string[] }).__tapped = seen
      const stop = (event: Event) => {
        const target = event.composedPath()[0]
        if (!(target instanceof Element)) return
        const host = (target.getRootNode() as ShadowRoot).host ?? target
        const inside = (selector: string) =>
          target.closest(selector) !== null || host.closest(selector) !== null
        seen.push(inside(ad) ? 'ad' : inside(layer) ? 'layer' : 'other')
        event.stopPropagation()
        event.preventDefault()
      }
      for (const type of ['pointerdown', 'touchstart', 'pointerup', 'click'])
        window.addEventListener(type, stop, { capture: true, once: true })
    },
    { layer, ad: AD },
  )
  await page.touchscreen.tap(point.x, point.y)
  return page.evaluate(() => (window as { __tapped?: string[] }).__tapped ?? [])
}

test.describe('a layer of the app over a page with ads', () => {
  test.use({ webPlatform: 'android' })

  for (const row of ROWS) {
    test.describe(row.name, () => {
      test.use({ webBehaviours: row.webBehaviours ?? {} })

      test('hides every ad of the page, takes the taps at their place and gives them back once gone', async ({
        page,
      }) => {
        await (typeof row.url === 'string' ? page.goto(row.url) : row.url(page))
        const ads = topPage(page).locator(AD)
        await expect(ads).toHaveCount(row.ads)
        await expect.poll(() => adsHidden(page)).toEqual(Array(row.ads).fill(false))
        const first = (await ads.first().boundingBox())!
        const place = { x: first.x + first.width / 2, y: first.y + first.height / 2 }

        await row.open(page)
        expect(await adsHidden(page)).toEqual(Array(row.ads).fill(true))
        const reached = await tapReaches(page, place, row.layer)
        expect(reached).not.toContain('ad')
        if (row.overAd) expect(reached).toContain('layer')

        await watchReturns(page, row.layer)
        await (row.close ?? androidBack)(page)
        await expect.poll(() => adsHidden(page)).toEqual(Array(row.ads).fill(false))
        const returns = await page.evaluate(
          () => (window as { __adReturns?: boolean[] }).__adReturns ?? [],
        )
        // Each ad came back once, and only after the layer had gone.
        expect(returns).toEqual(Array(row.ads).fill(false))
      })
    })
  }
})
