/*
 * Checks that a rejected SDK call ends as a printed line, using a fake SDK swapped in for the real
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AnalyticsSdk, type AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { logEvent, setAnalyticsSdk } from './events'

function fakeSdk(logEvent: AnalyticsSdkPlugin['logEvent'] = async () => {}) {
  const sdk = { logEvent: vi.fn(logEvent) }
  setAnalyticsSdk(sdk as unknown as AnalyticsSdkPlugin)
  return sdk
}

afterEach(() => {
  // The SDK is held in a module variable, so a fake would otherwise stay for later tests.
  setAnalyticsSdk(AnalyticsSdk)
  vi.restoreAllMocks()
})

describe('event logging', () => {
  it('prints a failing SDK call instead of rejecting', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fakeSdk(() => Promise.reject(new Error('not started')))
    logEvent('v3-navigation', { to: 'AboutScreenConfig' })
    // `logEvent` returns nothing to await, so the test polls until the rejection is handled.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Analytics event v3-navigation failed: Error: not started'),
    )
  })
})
