import { afterEach, describe, expect, it } from 'vitest'
import { AnalyticsSdk, type AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { logAdImpression, logEvent, setAnalyticsSdk, type AdPlacementKind } from './events'

function fakeSdk(logEvent: AnalyticsSdkPlugin['logEvent'] = async () => {}) {
  const sdk = { logEvent: vi.fn(logEvent) }
  setAnalyticsSdk(sdk as unknown as AnalyticsSdkPlugin)
  return sdk
}

afterEach(() => {
  setAnalyticsSdk(AnalyticsSdk)
  vi.restoreAllMocks()
})

describe('event logging', () => {
  it.each([
    ['adMobInterstitial', 'v3-imp-interstitial-ad'],
    ['adMobBanner', 'v3-imp-banner-ad'],
    ['adMobNative', 'v3-imp-native-ad'],
  ] as const)('an impression of %s logs %s named after it', (kind: AdPlacementKind, name) => {
    const sdk = fakeSdk()
    logAdImpression(kind)
    expect(sdk.logEvent).toHaveBeenCalledExactlyOnceWith({ name, parameters: { name: kind } })
  })

  it('prints a failing SDK call instead of rejecting', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fakeSdk(() => Promise.reject(new Error('not started')))
    logEvent('v3-navigation', { to: 'AboutScreenConfig' })
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Analytics event v3-navigation failed: Error: not started'),
    )
  })
})
