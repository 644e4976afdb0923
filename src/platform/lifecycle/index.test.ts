/*
 * Drives the browser side of `appLifecycle` by faking the page's visibility.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppState } from './definitions'
import { appLifecycle } from './index'

function setPageHidden(hidden: boolean) {
  // Must be configurable, since each later call defines the property again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('appLifecycle in a browser', () => {
  afterEach(() => setPageHidden(false))

  it('follows the page visibility until the listener is removed', async () => {
    const states: AppState[] = []
    const handle = await appLifecycle.addListener((state) => states.push(state))
    setPageHidden(true)
    setPageHidden(false)
    await handle.remove()
    // This change comes after the removal, so it must not add a third state.
    setPageHidden(true)
    expect(states).toEqual(['background', 'foreground'])
  })
})
