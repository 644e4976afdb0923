import type { Page } from '@playwright/test'

/**
 * The CPU slow-down of the run (`npm run test:e2e -- --cpu-slowdown 4` sets it): every page the
 * tests open runs its scripts this many times slower, as on a slow phone. 1 is full speed.
 */
export const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1)

/** Slows `page` down by the run's factor, before it loads anything. */
export async function slowDown(page: Page): Promise<void> {
  if (!(CPU_SLOWDOWN > 1)) return
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}
