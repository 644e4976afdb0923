/*
 * Prints the order in which window runs a bubble and a capture listener for a popstate dispatched
 * at window itself, the bubble one being added first.
 */
import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage()
page.on('console', m => console.log(m.text()))
await page.goto('http://127.0.0.1:4513/about')
await page.evaluate(() => { window.addEventListener('popstate', () => console.log('bubble')); window.addEventListener('popstate', () => console.log('capture'), true); window.dispatchEvent(new PopStateEvent('popstate')) })
await browser.close()
