// A phone as the benchmarks see it: 360×640 at 2× density with touch, the CPU slowed down.

export const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
}

/**
 * Ads off in the page, all of them: the simulated ad network answers no fill for banners, native
 * cards and interstitials, so that no creative is fetched, laid out or animated. (The remote
 * settings' `isEnabled: false` only stops interstitials.)
 */
export function noAds() {
  const noFill = { fail: 'No fill.' }
  const control = (globalThis.__vantoraWeb ??= {})
  control.behaviours = {
    ...control.behaviours,
    'admob.loadBanner': noFill,
    'admob.loadNativeAd': noFill,
    'admob.loadInterstitial': noFill,
  }
}

/**
 * A fresh browser context (empty caches) with one page, a CDP session on it and the CPU slowed
 * down `cpuSlowdown` times. `initScripts` run before the app in every document, after `noAds`.
 */
export async function openPhone(browser, { cpuSlowdown = 4, initScripts = [] } = {}) {
  const context = await browser.newContext(PHONE)
  for (const script of [noAds, ...initScripts]) await context.addInitScript(script)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, page, cdp, close: () => context.close() }
}
