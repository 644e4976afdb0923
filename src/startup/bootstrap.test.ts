import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAdNetworkForTests } from '@/ads/initialiseAdNetwork'
import type { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import { appContent } from '@/config/content/appContent'
import type { AppConfig } from '@/config/types'
import { FakeAdNetwork } from '@/platform/adNetwork/fake'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import type { AppPlatform } from '@/platform/identity'
import { bootstrap, type BootstrapDependencies } from './bootstrap'
import { setCrashHook } from '@/diagnostics/crashReporting'
import { createServices } from './services'

function fakeSdk() {
  const ok = () => vi.fn(() => Promise.resolve())
  return {
    buildFlurryBuilder: ok(),
    setReportLocation: ok(),
    setIncludeBackgroundSessionsInMetrics: ok(),
    setDataSaleOptOut: ok(),
    setUserId: ok(),
    setVersionName: ok(),
    logEvent: ok(),
  } satisfies AnalyticsSdkPlugin
}

function fakeAnalyticsClient() {
  return {
    start: vi.fn(() => Promise.resolve()),
    observeLifecycle: vi.fn(),
  } as unknown as AnalyticsServerClient
}

function setUp(
  platform: AppPlatform,
  overrides: Partial<BootstrapDependencies> & { config?: AppConfig } = {},
) {
  const deps = {
    config: appContent(),
    services: createServices(),
    platform,
    deviceInfo: { getAndroidDeviceInfo: vi.fn(() => Promise.resolve({ version: { sdkInt: 35 } })) },
    requestTracking: vi.fn(() => Promise.resolve('authorized' as const)),
    adNetwork: new FakeAdNetwork(),
    analyticsSdk: fakeSdk(),
    availability: () => Promise.resolve(true),
    attach: vi.fn(),
    createAnalyticsClient: fakeAnalyticsClient,
    ...overrides,
  }
  return deps
}

describe('start-up', () => {
  beforeEach(() => resetAdNetworkForTests())
  afterEach(() => {
    setCrashHook(null)
    vi.useRealTimers()
  })

  it('on Android below API level 20 starts no ad network and registers no placement, and still shows the UI', async () => {
    const deps = setUp('android', {
      deviceInfo: { getAndroidDeviceInfo: () => Promise.resolve({ version: { sdkInt: 19 } }) },
    })
    await expect(bootstrap(deps)).resolves.toEqual({ adsStarted: false })
    expect(deps.adNetwork.initialize).not.toHaveBeenCalled()
    expect(deps.services.banners.providers).toEqual([])
    expect(deps.services.natives.providers).toEqual([])
    expect(deps.services.interstitials?.placements).toEqual([])
    expect(deps.attach).toHaveBeenCalledOnce()
  })

  it('treats a missing API level as below 20', async () => {
    const deps = setUp('android', {
      deviceInfo: { getAndroidDeviceInfo: () => Promise.resolve({ version: { sdkInt: null } }) },
    })
    await expect(bootstrap(deps)).resolves.toEqual({ adsStarted: false })
  })

  it('asks for tracking on iOS only when an ad placement is configured', async () => {
    const withAds = setUp('ios')
    await bootstrap(withAds)
    expect(withAds.requestTracking).toHaveBeenCalledOnce()

    resetAdNetworkForTests()
    const config = {
      ...appContent(),
      nativeProviders: [],
      bannerProviders: [],
      interstitialProviders: [],
    }
    const withoutAds = setUp('ios', { config })
    await bootstrap(withoutAds)
    expect(withoutAds.requestTracking).not.toHaveBeenCalled()
    expect(withoutAds.attach).toHaveBeenCalledOnce()
  })

  it('registers the placements and then attaches the UI and logs the launch', async () => {
    const deps = setUp('android')
    await bootstrap(deps)
    const config = appContent()
    expect(deps.services.natives.providers).toEqual(config.nativeProviders)
    expect(deps.services.banners.providers).toEqual(config.bannerProviders)
    expect(deps.services.interstitials?.placements).toEqual(config.interstitialProviders)
    expect(deps.services.interstitials?.intervalMs).toBe(120000)
    const randomCount = deps.services.interstitials?.randomCount ?? 0
    expect(randomCount >= 2 && randomCount <= 5).toBe(true)
    expect(deps.analyticsSdk.buildFlurryBuilder).toHaveBeenCalledWith({
      apiKey: config.analyticsAndroidKey,
    })
    expect(deps.analyticsSdk.logEvent).toHaveBeenCalledWith({
      name: 'v3-app-launch',
      parameters: {
        builderVersion: '2.15.4',
        packageName: 'com.vantora.wallpapers',
        projectId: config.projectId,
      },
    })
  })

  it('with an empty analytics key sends no launch event and changes nothing else', async () => {
    const deps = setUp('android', { config: { ...appContent(), analyticsIosKey: '' } })
    await bootstrap(deps)
    expect(deps.analyticsSdk.buildFlurryBuilder).not.toHaveBeenCalled()
    expect(deps.analyticsSdk.logEvent).not.toHaveBeenCalled()
    expect(deps.attach).toHaveBeenCalledOnce()
    expect(deps.services.banners.providers).toHaveLength(1)
  })

  it('shows the UI after 3 seconds when the ad network never answers', async () => {
    vi.useFakeTimers()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const network = new FakeAdNetwork()
    network.initialize.mockImplementation(() => new Promise(() => {}))
    const deps = setUp('web', { adNetwork: network })
    const started = bootstrap(deps)
    await vi.advanceTimersByTimeAsync(2999)
    expect(deps.attach).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await started
    expect(deps.attach).toHaveBeenCalledOnce()
    expect(log).toHaveBeenCalledWith(':::Admob initialize timeout:::')
    log.mockRestore()
  })

  it('reports a failing device-information call and attaches the UI with ads off', async () => {
    const reported: unknown[] = []
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    setCrashHook((error) => reported.push(error))
    const failure = new Error('getAndroidDeviceInfo failed')
    const deps = setUp('android', {
      deviceInfo: { getAndroidDeviceInfo: () => Promise.reject(failure) },
    })
    await expect(bootstrap(deps)).resolves.toEqual({ adsStarted: false })
    expect(reported).toEqual([failure])
    expect(deps.attach).toHaveBeenCalledOnce()
    expect(deps.adNetwork.initialize).not.toHaveBeenCalled()
  })
})
