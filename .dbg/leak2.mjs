/*
 * Compares how many DOM nodes and listeners stay behind after toasts with different options, to
 * show which option holds on to them. Each variant gets a fresh page and one uncounted round, then
 * prints its growth over five rounds.
 */
import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] })
const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true })
await ctx.addInitScript(() => { globalThis.__vantoraWeb = { behaviours: { 'admob.loadInterstitial': { fail: 'x' }, 'admob.loadNativeAd': { fail: 'x' }, 'admob.loadBanner': { fail: 'x' } }, platform: 'android', calls: [] } })
for (const variant of ['plain', 'swipe', 'anchor', 'both', 'cssClass', 'events']) {
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  const counters = async () => { await cdp.send('HeapProfiler.collectGarbage'); await page.waitForTimeout(100); await cdp.send('HeapProfiler.collectGarbage'); return cdp.send('Memory.getDOMCounters') }
  await page.goto('http://127.0.0.1:4513/photogallery_fixture_missing/viewer/0')
  await page.waitForTimeout(1500)
  // The toast is built directly in the page, without the app's own code, so growth comes from the
  // element and the option set on it. 'both' joins the swipe and the anchor, to tell their joint
  // effect from their single ones.
  const once = () => page.evaluate(async (variant) => {
    const t = document.createElement('ion-toast'); t.message = 'x'; t.duration = 0
    if (variant === 'swipe' || variant === 'both') t.swipeGesture = 'vertical'
    if (variant === 'anchor' || variant === 'both') t.positionAnchor = document.querySelector('.viewer-bottom')
    if (variant === 'cssClass') t.cssClass = 'vantora-snack-bar'
    if (variant === 'events') { t.addEventListener('ionToastDidDismiss', () => {}); t.addEventListener('ionToastWillPresent', () => {}) }
    document.querySelector('ion-app').append(t)
    await t.present(); await new Promise(r => setTimeout(r, 100)); await t.dismiss(); await new Promise(r => setTimeout(r, 300))
    // Removed by hand, because the element was also appended by hand.
    t.remove()
  }, variant)
  await once()
  const base = await counters()
  for (let i = 0; i < 5; i++) await once()
  const after = await counters()
  console.log(variant, after.nodes - base.nodes, after.jsEventListeners - base.jsEventListeners)
  await page.close()
}
await browser.close()
