import type { BrowserContext, Page } from '@playwright/test'
import { slowDown } from './cpuSlowdown'
import type { PageWatch } from './fixtures'

export interface RecreateOptions {
  /** Web stand-in behaviours of the new page. */
  readonly behaviours?: Record<string, unknown>
  readonly platform?: string
  /** Shifts the new page's clock, as if the app came back that much later. */
  readonly laterMs?: number
}

/**
 * Recreates the app as Android does after a wallpaper change: the old web view goes, and a new
 * one loads the start URL with the same storage. A reload would keep the address and the session
 * store, which the phone does not. Snack bars the new page shows are printed as "snack bar: …".
 */
export async function recreateApp(
  old: Page,
  { behaviours = {}, platform = 'android', laterMs = 0 }: RecreateOptions = {},
): Promise<{ page: Page; watch: PageWatch }> {
  const context: BrowserContext = old.context()
  await old.close()
  const page = await context.newPage()
  await slowDown(page)
  const watch: PageWatch = { console: [], errors: [], foreignHosts: [], policyViolations: [] }
  page.on('console', (message) => watch.console.push(message.text()))
  page.on('pageerror', (error) => watch.errors.push(String(error)))
  await page.addInitScript(
    ({ behaviours, platform, laterMs }) => {
      const global = globalThis as Record<string, unknown>
      global.__vantoraDebug = true
      global.__vantoraWeb = { behaviours, platform, calls: [] }
      if (laterMs !== 0) {
        const now = Date.now
        Date.now = () => now() + laterMs
      }
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.classList.contains('vantora-snack-bar'))
              console.log(`snack bar: ${node.textContent}`)
      }).observe(document, { childList: true, subtree: true })
    },
    { behaviours, platform, laterMs },
  )
  await page.goto('/')
  return { page, watch }
}

/** The snack bars the page has shown so far, in order. */
export function snackBarsShown(watch: PageWatch): string[] {
  return watch.console.filter((line) => line.startsWith('snack bar: ')).map((l) => l.slice(11))
}

/**
 * Android's Back as Capacitor delivers it: Ionic's "ionBackButton" event on the document, whose
 * handlers register with a priority and run highest first.
 */
export async function pressAndroidBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = []
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: (next: () => void) => void) =>
            handlers.push({ priority, run }),
        },
      }),
    )
    handlers.sort((a, b) => b.priority - a.priority)
    const next = (i: number): void => handlers[i]?.run(() => next(i + 1))
    next(0)
  })
}
