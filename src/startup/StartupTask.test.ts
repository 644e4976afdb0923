import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAdNetworkForTests } from '@/ads/initialiseAdNetwork'
import type { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import type { AppConfig } from '@/config/types'
import { FakeAdNetwork } from '@/platform/adNetwork/fake'
import type { AppPlatform } from '@/platform/identity'
import type { NavigationInterceptor } from '@/navigation/NavigationService'
import { createServices } from './services'
import { runStartupTask, type StartupDependencies } from './StartupTask'

function setUp(platform: AppPlatform = 'android', config: AppConfig = appContent()) {
  const network = new FakeAdNetwork()
  const interceptors: NavigationInterceptor[] = []
  const analytics = {
    start: vi.fn(async () => {}),
    observeLifecycle: vi.fn(),
    allowsAds: vi.fn(() => true),
    sendEventReport: vi.fn(async () => {}),
  }
  const deps: StartupDependencies = {
    config,
    services: createServices(),
    platform,
    deviceInfo: { getAndroidDeviceInfo: async () => ({ version: { sdkInt: 35 } }) },
    requestTracking: async () => 'authorized',
    adNetwork: network,
    navigation: { addInterceptor: (interceptor) => void interceptors.push(interceptor) },
    createAnalyticsClient: () => analytics as unknown as AnalyticsServerClient,
  }
  return { deps, network, interceptors, analytics }
}

describe('start-up of the ads', () => {
  beforeEach(() => {
    resetAdNetworkForTests()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('asks for consent, lets each interstitial placement load and intercepts navigations', async () => {
    const { deps, network, interceptors } = setUp()
    await runStartupTask(deps)
    expect(network.requestConsent).toHaveBeenCalledOnce()
    expect(network.initialize).toHaveBeenCalledOnce()
    expect(network.interstitialLoads.map((load) => load.adUnitId)).toEqual(
      deps.config.interstitialProviders.map((p) => p.adUnitId),
    )
    expect(interceptors).toEqual([deps.services.interstitials])
  })

  it('does not wait for the consent step', async () => {
    const { deps, network } = setUp()
    network.requestConsent.mockReturnValue(new Promise(() => {}))
    await expect(runStartupTask(deps)).resolves.toEqual({ adsStarted: true })
  })

  it('a failing consent step is printed and changes nothing else', async () => {
    const { deps, network, interceptors } = setUp()
    network.requestConsent.mockRejectedValue(new Error('form unavailable'))
    await runStartupTask(deps)
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Ad consent failed: Error: form unavailable'),
    )
    expect(interceptors).toHaveLength(1)
  })

  it('without interstitial placements registers no interceptor and loads nothing', async () => {
    const { deps, network, interceptors } = setUp('web', {
      ...appContent(),
      interstitialProviders: [],
    })
    await runStartupTask(deps)
    expect(interceptors).toEqual([])
    expect(network.loadInterstitial).not.toHaveBeenCalled()
    expect(network.requestConsent).toHaveBeenCalledOnce()
  })

  it('without any placement asks for no consent', async () => {
    const { deps, network } = setUp('web', {
      ...appContent(),
      interstitialProviders: [],
      bannerProviders: [],
      nativeProviders: [],
    })
    await runStartupTask(deps)
    expect(network.requestConsent).not.toHaveBeenCalled()
    expect(network.initialize).not.toHaveBeenCalled()
  })

  it('on Android below API level 20 sets up no ads at all', async () => {
    const { deps, network, interceptors } = setUp('android')
    const old = {
      ...deps,
      deviceInfo: { getAndroidDeviceInfo: async () => ({ version: { sdkInt: 19 } }) },
    }
    await runStartupTask(old)
    expect(network.requestConsent).not.toHaveBeenCalled()
    expect(network.loadInterstitial).not.toHaveBeenCalled()
    expect(interceptors).toEqual([])
  })

  it('the manager asks the created analytics client whether ads may show', async () => {
    const { deps, network, interceptors, analytics } = setUp()
    await runStartupTask(deps)
    network.serveInterstitial()
    analytics.allowsAds.mockReturnValue(false)
    expect(interceptors[0]!.intercept(galleries()[0]!, () => {})).toBe(false)
    expect(analytics.allowsAds).toHaveBeenCalledWith('admob')
    analytics.allowsAds.mockReturnValue(true)
    expect(interceptors[0]!.intercept(galleries()[0]!, () => {})).toBe(true)
  })
})
