/*
 * Runs `bootstrap` with fake plug-ins and checks what gets started, registered and attached on
 * different platforms, in which order, and what is left when a dependency fails or never answers.
 * The tests build their dependencies with `setUp`, run `bootstrap`, then inspect the spies and the
 * services it returned or handed to `attach`. The services and the start-up task are the real
 * ones, so an expectation here covers the whole path from configuration to registered placements.
 * The ad network's state and the crash hook outlive a single test, which is why the hooks reset
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAdNetworkForTests } from '@/ads/initialiseAdNetwork'
import type { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import { appContent } from '@/config/content/appContent'
import type { AppConfig } from '@/config/types'
import { FakeAdNetwork } from '@/platform/adNetwork/fake'
import { FakeAnalyticsSdk } from '@/platform/analyticsSdk/fake'
import { FakeDeviceInfo } from '@/platform/device/fake'
import type { AppPlatform } from '@/platform/identity'
import { setCrashHook } from '@/diagnostics/crashReporting'
import { bootstrap, type BootstrapDependencies } from './bootstrap'
import type { AppServices } from './services'

/**
 * Holds just the members start-up touches. `subscribe` hands back an unsubscribe function and
 * never delivers a delay, so the interstitial interval stays as configured. The cast hides absent
 * members from the compiler: if start-up begins to use another one, the tests fail at run time.
 */
function fakeAnalyticsClient() {
  return {
    start: vi.fn(() => Promise.resolve()),
    observeLifecycle: vi.fn(),
    interstitialDelays: { subscribe: () => () => {} },
  } as unknown as AnalyticsServerClient
}

function setUp(
  platform: AppPlatform,
  overrides: Partial<BootstrapDependencies> & { config?: AppConfig } = {},
) {
  // The overrides are spread last, so a test replaces single dependencies and keeps the defaults
  // for the rest.
  const deps = {
    config: appContent(),
    platform,
    deviceInfo: new FakeDeviceInfo(),
    requestTracking: vi.fn(() => Promise.resolve('authorized' as const)),
    adNetwork: new FakeAdNetwork(),
    analyticsSdk: new FakeAnalyticsSdk(),
    attach: vi.fn((_services: AppServices) => {}),
    createAnalyticsClient: fakeAnalyticsClient,
    ...overrides,
  }
  return deps
}

describe('start-up', () => {
  beforeEach(() => resetAdNetworkForTests())
  afterEach(() => {
    setCrashHook(null)
    // Restored here rather than in the time-out test, so that a failure halfway through it does
    // not leave later tests on a frozen clock.
    vi.useRealTimers()
  })

  it('on Android below API level 20 starts no ad network and registers no placement, and still shows the UI', async () => {
    // One below `MIN_ANDROID_SDK` (20), so the task returns before consent, initialisation and
    // registration.
    const deps = setUp('android', {
      deviceInfo: new FakeDeviceInfo(19),
    })
    const { adsStarted, services } = await bootstrap(deps)
    expect(adsStarted).toBe(false)
    expect(deps.adNetwork.initialize).not.toHaveBeenCalled()
    expect(services.banners.providers).toEqual([])
    expect(services.natives.providers).toEqual([])
    expect(services.interstitials.placements).toEqual([])
    expect(deps.attach).toHaveBeenCalledExactlyOnceWith(services, { adsStarted: false })
  })

  it('treats a missing API level as below 20', async () => {
    // The task replaces a missing level by -1, and -1 < 20 takes the same early return as a phone
    // that is too old.
    const deps = setUp('android', {
      deviceInfo: new FakeDeviceInfo(null),
    })
    await expect(bootstrap(deps)).resolves.toMatchObject({ adsStarted: false })
  })

  it('asks for tracking on iOS only when an ad placement is configured', async () => {
    const withAds = setUp('ios')
    await bootstrap(withAds)
    expect(withAds.requestTracking).toHaveBeenCalledOnce()

    // `beforeEach` does not run between two start-ups of the same test, so the second one needs
    // its own reset.
    resetAdNetworkForTests()
    // The three lists have to be empty together: the task adds up their lengths, and a single
    // remaining provider would bring the tracking request back.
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

  it('registers the placements, then attaches the UI, then logs the launch', async () => {
    const order: string[] = []
    const config = appContent()
    const analyticsSdk = new FakeAnalyticsSdk()
    // `void` discards the new length that `push` returns, so the promise resolves with undefined.
    analyticsSdk.logEvent.mockImplementation(async () => void order.push('launch'))
    const attach = vi.fn((services: AppServices) => {
      order.push('attach')
      // Everything is registered by the time the screens can ask for it.
      expect(services.natives.providers).toEqual(config.nativeProviders)
      expect(services.banners.providers).toEqual(config.bannerProviders)
      expect(services.interstitials.placements).toEqual(config.interstitialProviders)
      // The analytics SDK starts after `attach` returns. `attach` runs outside the `try` in
      // `bootstrap`, so an expectation that fails in here rejects `bootstrap` and fails the test.
      expect(analyticsSdk.buildFlurryBuilder).not.toHaveBeenCalled()
    })
    const deps = setUp('android', { attach, analyticsSdk })
    const { services } = await bootstrap(deps)
    expect(order).toEqual(['attach', 'launch'])
    expect(services.interstitials.intervalMs).toBe(120000)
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
    expect(vi.mocked(deps.attach).mock.calls[0]![0].banners.providers).toHaveLength(1)
  })

  it('shows the UI after 3 seconds when the ad network never answers', async () => {
    // The fake clock has to be in place before `bootstrap` sets the time-out, or advancing it
    // would have no effect on that timer.
    vi.useFakeTimers()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const network = new FakeAdNetwork()
    network.initialize.mockImplementation(() => new Promise(() => {}))
    // On the web the task skips both the device query and the tracking request, which leaves the
    // ad network as the wait being measured.
    const deps = setUp('web', { adNetwork: network })
    const started = bootstrap(deps)
    // 2999 ms and then 1 more pin the limit to exactly 3000 ms: the UI is neither early nor late.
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
    // Level 35 would pass the check against 20, so ads can be off here only because the query
    // failed.
    const deps = setUp('android', {
      deviceInfo: new FakeDeviceInfo(35, failure),
    })
    await expect(bootstrap(deps)).resolves.toMatchObject({ adsStarted: false })
    expect(reported).toEqual([failure])
    expect(deps.attach).toHaveBeenCalledOnce()
    expect(deps.adNetwork.initialize).not.toHaveBeenCalled()
  })
})
