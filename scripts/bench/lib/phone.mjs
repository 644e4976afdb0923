// A phone as the benchmarks see it: 360×640 at 2× density with touch, the CPU slowed down.

export const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
}

/**
 * A fresh browser context (empty caches) with one page, a CDP session on it and the CPU slowed
 * down `cpuSlowdown` times. `initScripts` run before the app in every document.
 */
export async function openPhone(browser, { cpuSlowdown = 4, initScripts = [] } = {}) {
  const context = await browser.newContext(PHONE)
  for (const script of initScripts) await context.addInitScript(script)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, page, cdp, close: () => context.close() }
}
