import { test as base, expect, type Page } from '@playwright/test'
import { slowDown } from './cpuSlowdown'
import { E2E_ANALYTICS_PORT } from './ports.mjs'

export const ANALYTICS_ORIGIN = `http://127.0.0.1:${E2E_ANALYTICS_PORT}`
export const DASHBOARD = '/dashboard_1651398604_e54f962c08'
export const GALLERY_I = '/photogallery_1651398995_67ec922a69'
export const GALLERY_II = '/photogallery_1651399057_4a600b8626'
export const GALLERY_III = '/photogallery_1651399056_7af3756930'
export const GALLERY_IV = '/photogallery_1651399055_17bd8aeef8'

export interface PageWatch {
  /** Console lines of the page, in order. */
  readonly console: string[]
  /** Uncaught errors of the page. */
  readonly errors: string[]
  /** Hosts other than 127.0.0.1 that the page tried to reach. */
  readonly foreignHosts: string[]
  /**
   * What the content security policy refused, on any page of the test's browser context. The test
   * fails at its end unless this is empty; a test that provokes a refusal on purpose takes its
   * entries out.
   */
  readonly policyViolations: string[]
}

/**
 * Every test page: debug printing on, web stand-in behaviours set from `webBehaviours` before the
 * app starts, a watch on console lines, errors and foreign requests, and no content security
 * policy violation allowed.
 */
export const test = base.extend<{
  watch: PageWatch
  webBehaviours: Record<string, unknown>
  webPlatform: string
}>({
  webBehaviours: [{}, { option: true }],
  webPlatform: ['web', { option: true }],
  watch: [
    async ({ page, webBehaviours, webPlatform }, use) => {
      const watch: PageWatch = { console: [], errors: [], foreignHosts: [], policyViolations: [] }
      await slowDown(page)
      page.on('console', (message) => watch.console.push(message.text()))
      page.on('pageerror', (error) => watch.errors.push(String(error)))
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1')
          watch.foreignHosts.push(url.host)
      })
      await page.addInitScript(
        ({ behaviours, platform }) => {
          ;(globalThis as Record<string, unknown>).__vantoraDebug = true
          ;(globalThis as Record<string, unknown>).__vantoraWeb = {
            behaviours,
            platform,
            calls: [],
          }
        },
        { behaviours: webBehaviours, platform: webPlatform },
      )
      await page
        .context()
        .exposeBinding('__vantoraPolicyViolation', (_source, line: string) =>
          watch.policyViolations.push(line),
        )
      await page.context().addInitScript(() =>
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (globalThis as { __vantoraPolicyViolation?: (line: string) => void })
              .__vantoraPolicyViolation
            report?.(
              `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}` +
                ` (${event.sourceFile || 'the page'}:${event.lineNumber})`,
            )
          },
          true,
        ),
      )
      await use(watch)
      expect(watch.policyViolations, 'content security policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** The calls the app made to the web stand-ins of the device plug-ins. */
export async function webCalls(
  page: Page,
): Promise<{ plugin: string; method: string; args: unknown }[]> {
  return page.evaluate(
    () => (globalThis as { __vantoraWeb?: { calls?: [] } }).__vantoraWeb?.calls ?? [],
  )
}

/** No ad fills: native slots stay empty and no interstitial covers the screens. */
export const NO_FILL = {
  'admob.loadNativeAd': { fail: 'No fill' },
  'admob.loadInterstitial': { fail: 'No fill' },
  'admob.loadBanner': { fail: 'No fill' },
}

/**
 * The page on top: the viewer's layer while it shows (its page in the outlet is empty), else the
 * last page shown in the outlet (during a transition, the one coming in when going forward).
 * `ion-app` carries the class "ion-page" too, hence the outlet.
 */
export function topPage(page: Page) {
  return page
    .locator(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.viewer-shell), ' +
        '.viewer-layer:not(.viewer-layer--hidden)',
    )
    .last()
}

/** The title in the app bar of the page on top. */
export function visibleTitle(page: Page) {
  return topPage(page).locator('ion-header ion-title').last()
}

/** Resolves when the drawer has fully opened or closed, whether or not it is built yet. */
export function menuEvent(page: Page, name: 'ionDidOpen' | 'ionDidClose'): Promise<void> {
  return page.evaluate(
    (name) =>
      new Promise<void>((resolve) =>
        document.addEventListener(name, () => resolve(), { once: true }),
      ),
    name,
  )
}

/** Opens the drawer from the page on top and waits until it has slid in. */
export async function openDrawer(page: Page): Promise<void> {
  const button = topPage(page).getByRole('button', { name: 'Open navigation menu' })
  await button.waitFor()
  // The menu is built once the first screen is idle, or by this tap when it comes sooner: its
  // events are awaited where they bubble to.
  const opened = menuEvent(page, 'ionDidOpen')
  await button.tap()
  await opened
}

/**
 * Resolves once the page is at rest: every animation that ends has ended, and after two more
 * frames the page had nothing left to do (an idle callback ran). What it was going to do in
 * answer to the last input is done by then, however fast the machine: a check that something
 * did NOT happen comes after this.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  )
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
        ),
      ),
  )
}

/** Reads `value` until two reads in a row agree (a scroll has come to rest, say); returns it. */
export async function steady(value: () => Promise<number>): Promise<number> {
  let last = Number.NaN
  await expect
    .poll(async () => {
      const now = await value()
      const same = now === last
      last = now
      return same
    })
    .toBe(true)
  return last
}
