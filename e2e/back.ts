import type { Page } from '@playwright/test'
import { expect, topPage, webCalls } from './fixtures'

export { openDrawer } from './fixtures'

/**
 * Android's Back as the app plug-in hands it to the page: the document event "backbutton",
 * created and sent the way Capacitor's bridge does; Ionic turns it into `ionBackButton`. Ionic
 * starts listening only once the app is idle after its first frames: until then a press does
 * nothing at all (as on a phone), so it is sent again until Ionic has heard it.
 */
export async function androidBack(page: Page): Promise<void> {
  await expect.poll(() => sendBackEvent(page)).toBe(true)
}

/** Sends the back event once; answers whether Ionic heard it. */
export function sendBackEvent(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let heard = false
    const hear = () => (heard = true)
    document.addEventListener('ionBackButton', hear, { capture: true, once: true })
    const event = document.createEvent('Events')
    event.initEvent('backbutton', false, false)
    document.dispatchEvent(event)
    document.removeEventListener('ionBackButton', hear, { capture: true })
    return heard
  })
}

/** The browser's own Back button (its history). */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' })
}

export const BACKS = [
  { name: "Android's Back", platform: 'android', back: androidBack },
  { name: "the browser's Back", platform: 'web', back: browserBack },
] as const

export const searchBox = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Search' })

/** Whether the app asked to be left (Android's way of leaving from the first screen). */
export async function exitCalls(page: Page): Promise<number> {
  return (await webCalls(page)).filter((c) => c.plugin === 'app' && c.method === 'exitApp').length
}
