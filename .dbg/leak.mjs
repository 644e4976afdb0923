/*
 * Measures whether showing and dismissing the viewer's toast leaves DOM nodes or listeners behind.
 * It prints the counters after one round and again after five more; a steady gain of 10 nodes
 * would mean 2 per round.
 */
import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] })
const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true })
const page = await ctx.newPage()
await ctx.addInitScript(() => { globalThis.__vantoraDebug = true; globalThis.__vantoraWeb = { behaviours: { 'admob.loadInterstitial': { fail: 'x' }, 'admob.loadNativeAd': { fail: 'x' }, 'admob.loadBanner': { fail: 'x' } }, platform: 'android', calls: [] } })
const cdp = await ctx.newCDPSession(page)
/**
 * Garbage is collected twice with a pause between, so that objects released by late callbacks are
 * not counted as kept.
 */
const counters = async () => { await cdp.send('HeapProfiler.collectGarbage'); await page.waitForTimeout(100); await cdp.send('HeapProfiler.collectGarbage'); return cdp.send('Memory.getDOMCounters') }
await page.goto('http://127.0.0.1:4513/photogallery_fixture_missing/viewer/0')
await page.waitForTimeout(1500)
const once = async () => {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
  await page.locator('ion-toast').waitFor()
  await page.evaluate(() => document.querySelector('ion-toast').dismiss())
  await page.locator('ion-toast').waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
}
// The first round is left out of the base, since it may create things that are made once.
await once()
const base = await counters()
console.log('base', base)
for (let i = 0; i < 5; i++) await once()
console.log('after 5', await counters())
await browser.close()
