/*
 * Fires a synthetic Android back press at a viewer page and logs which back handlers answer it.
 * Console lines matching the ad and bridge pattern are dropped, so that the registrations stand
 * out. One second after the press it prints the address and the class and title of the pages left
 * in the router outlet.
 */
import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] })
const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true })
const page = await ctx.newPage()
await ctx.addInitScript(() => { globalThis.__vantoraDebug = true; globalThis.__vantoraWeb = { behaviours: { 'admob.loadInterstitial': { fail: 'x' }, 'admob.loadNativeAd': { fail: 'x' }, 'admob.loadBanner': { fail: 'x' } }, platform: 'android', calls: [] } })
page.on('console', m => { const t = m.text(); if (!/^\[|NativeAd|Admob|Ping|MobileAds|Interst|Banner|isEnabled/.test(t)) console.log('C:', t.split('\n')[0]) })
page.on('pageerror', e => console.log('ERR', e))
const B = 'http://127.0.0.1:4513'
await page.goto(B + '/photogallery_1651398995_67ec922a69/viewer/3')
await page.locator('.viewer-picture img, img.viewer-picture').first().waitFor().catch(()=>{}); await page.waitForTimeout(50)
await page.evaluate(() => {
  // The capture listener wraps `register` before listeners added without capture receive the
  // event, so their priority and the first 120 characters of their handler are logged and then
  // passed on.
  document.addEventListener('ionBackButton', (e) => { const orig = e.detail.register; e.detail.register = (p, h) => { console.log('register', p, h.toString().slice(0, 120)); orig(p, h) } }, true)
  const ev = document.createEvent('Events'); ev.initEvent('backbutton', false, false); document.dispatchEvent(ev)
})
await page.waitForTimeout(1000)
console.log(page.url(), await page.evaluate(() => [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(e => e.className + ' :: ' + (e.querySelector('ion-title')?.textContent))))
await browser.close()
