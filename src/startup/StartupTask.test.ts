/*
 * Runs the start-up task against a fake ad network, fake device information and mostly fake
 * analytics, then checks what was asked for, loaded and registered. The services are built first
 * and handed to the task, so the tests can look at them afterwards. Promises that stay pending, or
 * that a test settles by hand, tell the steps the task waits for from those it starts and leaves.
 * The ad network's module state outlives a test, so each group resets it beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAdNetworkForTests } from '@/ads/initialiseAdNetwork'
import type { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import { appContent } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import type { AppConfig } from '@/config/types'
import { FakeAdNetwork } from '@/platform/adNetwork/fake'
import { requestTrackingAuthorization } from '@/consent/trackingAuthorization'
import { setCrashHook } from '@/diagnostics/crashReporting'
import { FakeDeviceInfo } from '@/platform/device/fake'
import { AnalyticsServerClient as RealAnalyticsClient } from '@/analytics/AnalyticsServerClient'
import type { HttpResponse } from '@/platform/http'
import { FakeAppLifecycle } from '@/platform/lifecycle/fake'
import type { AppPlatform } from '@/platform/identity'
import type { NavigationInterceptor } from '@/navigation/NavigationService'
import { createServices } from './services'
import { runStartupTask, type StartupDependencies } from './StartupTask'

type Analytics = ReturnType<typeof fakeAnalytics>

/**
 * Ads are allowed unless a test says otherwise. The subscription never calls its listener, so no
 * remote interval arrives through this fake; the tests of that interval use the real client.
 */
function fakeAnalytics() {
  return {
    start: vi.fn(async () => {}),
    observeLifecycle: vi.fn(),
    allowsAds: vi.fn(() => true),
    sendEventReport: vi.fn(async () => {}),
    interstitialDelays: { subscribe: vi.fn(() => () => {}) },
  }
}

function setUp(platform: AppPlatform = 'android', config: AppConfig = appContent()) {
  const network = new FakeAdNetwork()
  const interceptors: NavigationInterceptor[] = []
  const analytics: Analytics = fakeAnalytics()
  const deps: StartupDependencies = {
    config,
    platform,
    deviceInfo: new FakeDeviceInfo(),
    requestTracking: async () => 'authorized',
    adNetwork: network,
    navigation: { addInterceptor: (interceptor) => void interceptors.push(interceptor) },
    // The fake has only a few of the client's members, hence the cast. The compiler will not
    // notice when start-up begins to use another one: that shows only as a failure at run time.
    createAnalyticsClient: () => analytics as unknown as AnalyticsServerClient,
  }
  const services = createServices(deps)
  // Overrides reach the task alone: the services were already built from the original dependencies
  // and do not see them.
  const run = (overrides: Partial<StartupDependencies> = {}) =>
    runStartupTask({ ...deps, ...overrides }, services)
  return { deps, services, run, network, interceptors, analytics }
}

describe('start-up of the ads', () => {
  beforeEach(() => {
    resetAdNetworkForTests()
    // Keeps the output quiet and also records it, which the test of the failing consent step
    // relies on.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('asks for consent, lets each interstitial placement load and intercepts navigations', async () => {
    const { deps, services, run, network, interceptors } = setUp()
    await run()
    expect(network.requestConsent).toHaveBeenCalledOnce()
    expect(network.initialize).toHaveBeenCalledOnce()
    // Compares the order as well as the content: one load per configured placement, in the order
    // of the configuration.
    expect(network.interstitialLoads.map((load) => load.adUnitId)).toEqual(
      deps.config.interstitialProviders.map((p) => p.adUnitId),
    )
    expect(interceptors).toEqual([services.interstitials])
  })

  it('does not wait for the consent step', async () => {
    const { run, network } = setUp()
    // This promise never settles, so a task that waited for consent would hang here until the test
    // timed out.
    network.requestConsent.mockReturnValue(new Promise(() => {}))
    await expect(run()).resolves.toEqual({ adsStarted: true })
  })

  it('a failing consent step is printed and changes nothing else', async () => {
    const { run, network, interceptors } = setUp()
    network.requestConsent.mockRejectedValue(new Error('form unavailable'))
    await run()
    // The task does not wait for consent, so its failure may be printed after `run` has resolved;
    // the check is repeated until the line is there.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Ad consent failed: Error: form unavailable'),
    )
    expect(interceptors).toHaveLength(1)
  })

  it('without interstitial placements registers no interceptor and loads nothing', async () => {
    // Only the interstitial list is emptied. The banner and native lists stay as configured, which
    // is enough for consent to be asked for.
    const { run, network, interceptors } = setUp('web', {
      ...appContent(),
      interstitialProviders: [],
    })
    await run()
    expect(interceptors).toEqual([])
    expect(network.loadInterstitial).not.toHaveBeenCalled()
    expect(network.requestConsent).toHaveBeenCalledOnce()
  })

  it('without any placement asks for no consent', async () => {
    const { run, network } = setUp('web', {
      ...appContent(),
      interstitialProviders: [],
      bannerProviders: [],
      nativeProviders: [],
    })
    await run()
    expect(network.requestConsent).not.toHaveBeenCalled()
    expect(network.initialize).not.toHaveBeenCalled()
  })

  it('on Android below API level 20 sets up no ads at all', async () => {
    const { run, network, interceptors } = setUp('android')
    // 19 is the last level below the limit, so this holds the edge of the rule.
    await run({ deviceInfo: new FakeDeviceInfo(19) })
    expect(network.requestConsent).not.toHaveBeenCalled()
    expect(network.loadInterstitial).not.toHaveBeenCalled()
    expect(interceptors).toEqual([])
  })

  it('the manager asks the created analytics client whether ads may show', async () => {
    const { run, network, interceptors, analytics } = setUp()
    await run()
    network.serveInterstitial()
    // Both calls use the same gallery and the one interstitial served above, so the differing
    // results come from the analytics answer alone. The refusal goes first and must leave that
    // interstitial usable for the second call.
    analytics.allowsAds.mockReturnValue(false)
    expect(interceptors[0]!.intercept(galleries()[0]!, () => {})).toBe(false)
    expect(analytics.allowsAds).toHaveBeenCalledWith('admob')
    analytics.allowsAds.mockReturnValue(true)
    expect(interceptors[0]!.intercept(galleries()[0]!, () => {})).toBe(true)
  })

  it('on iOS initialises the ad network only once the tracking answer is in', async () => {
    const { run, network } = setUp('ios')
    // Replaced by the promise's resolver as soon as the task asks for tracking, which is why the
    // test waits for that call before it answers.
    let answer: (status: 'denied') => void = () => {}
    const requestTracking = vi.fn(() => new Promise<'denied'>((resolve) => (answer = resolve)))
    const started = run({ requestTracking })
    await vi.waitFor(() => expect(requestTracking).toHaveBeenCalledOnce())
    // A timer runs after the pending promise callbacks, so a task that did not wait for the answer
    // would have reached the ad network by now. Without this pause the two negative checks could
    // pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(network.requestConsent).not.toHaveBeenCalled()
    expect(network.initialize).not.toHaveBeenCalled()
    // A refusal still lets the ads start: the task waits for an answer, not for a particular one.
    answer('denied')
    await expect(started).resolves.toEqual({ adsStarted: true })
    expect(network.initialize).toHaveBeenCalledOnce()
  })

  it('starts the ping and follows the lifecycle before anything waits', async () => {
    const { run, network, analytics } = setUp('android')
    network.initialize.mockReturnValue(new Promise(() => {}))
    // Not awaited, as it may never finish. The checks follow in the same turn, so both calls have
    // to happen synchronously, before the task first gives way.
    void run()
    expect(analytics.observeLifecycle).toHaveBeenCalledOnce()
    expect(analytics.start).toHaveBeenCalledOnce()
  })
})

describe('the remote interstitial interval at start-up', () => {
  beforeEach(() => {
    resetAdNetworkForTests()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  const answer: HttpResponse = {
    status: 200,
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode('{"interstitialDelay": 5000}'),
  }

  it.each([
    ['before the placements are registered', true],
    ['after the placements are registered', false],
  ])("is the first ping's value when it answers %s", async (_, early) => {
    let respond: (response: HttpResponse) => void = () => {}
    // Keeps the ping open until the test calls `respond`, which lets each case choose when the
    // answer arrives.
    const http = { get: vi.fn(() => new Promise<HttpResponse>((resolve) => (respond = resolve))) }
    const printed: string[] = []
    const network = new FakeAdNetwork()
    let initialised: () => void = () => {}
    // Holds the task at the ad network's initialisation, before the placements are registered, so
    // that the early answer can arrive first.
    network.initialize.mockReturnValue(
      new Promise((resolve) => (initialised = () => resolve({ adapters: [] }))),
    )
    const deps: StartupDependencies = {
      config: appContent(),
      platform: 'web',
      deviceInfo: new FakeDeviceInfo(),
      requestTracking: async () => 'authorized',
      adNetwork: network,
      navigation: { addInterceptor: () => {} },
      // The real client takes the place of the fake here, so the value travels the whole way from
      // the response body to the interstitials' interval.
      createAnalyticsClient: (config) =>
        new RealAnalyticsClient({
          config: config.analyticsServer,
          http,
          lifecycle: new FakeAppLifecycle(),
          print: (line) => printed.push(line),
        }),
    }
    const services = createServices(deps)
    const applied = () =>
      vi.waitFor(() => {
        // The body has a space after its colon and the printed line has none, so the raw body text
        // would never match. The line also serves as the sign that the answer has been handled.
        if (!printed.includes('{"interstitialDelay":5000}')) throw new Error('not answered yet')
      })
    const started = runStartupTask(deps, services)
    // Until the request is made `respond` is still the empty function, and an answer given through
    // it would be lost.
    await vi.waitFor(() => expect(http.get).toHaveBeenCalledOnce())
    if (early) {
      respond(answer)
      await applied()
    }
    initialised()
    await started
    // Read before the late answer is given: 120000 in that case, and already 5000 in the early
    // one. The last check expects 5000 in both, so a late answer must also change placements that
    // are already registered.
    const registered = services.interstitials.intervalMs
    if (!early) {
      respond(answer)
      await applied()
    }
    expect(services.interstitials.placements).toHaveLength(1)
    expect(registered).toBe(early ? 5000 : 120000)
    expect(services.interstitials.intervalMs).toBe(5000)
  })
})

describe('the tracking answer on iOS', () => {
  beforeEach(() => {
    resetAdNetworkForTests()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => {
    // The hook is module state that `restoreAllMocks` does not touch, so it is cleared by hand.
    setCrashHook(null)
    vi.restoreAllMocks()
  })

  const unknownIndex = () =>
    requestTrackingAuthorization('ios', {
      // Goes through the real mapping of the plugin's answer, with an index the mapping does not
      // know.
      requestTrackingAuthorization: async () => ({ value: 9 }),
    })
  const notRegistered = new Error('"app_tracking_transparency" plugin is not implemented on ios')

  // The third column is what the crash hook receives: nothing for the unknown index, the error
  // itself for the rejection. In both cases the ads start as usual, with banners, natives and
  // interstitials registered.
  it.each([
    ['an unknown status index', unknownIndex, []],
    ['a rejected request', () => Promise.reject(notRegistered), [notRegistered]],
  ])(
    'after %s starts the ad network and registers every placement',
    async (_, requestTracking, reported) => {
      const crashes: unknown[] = []
      setCrashHook((error) => crashes.push(error))
      const { deps, services, run, network, interceptors } = setUp('ios')
      await expect(run({ requestTracking })).resolves.toEqual({ adsStarted: true })
      expect(network.initialize).toHaveBeenCalledOnce()
      expect(services.natives.providers).toEqual(deps.config.nativeProviders)
      expect(services.banners.providers).toEqual(deps.config.bannerProviders)
      expect(services.interstitials.placements).toEqual(deps.config.interstitialProviders)
      expect(interceptors).toEqual([services.interstitials])
      expect(crashes).toEqual(reported)
    },
  )
})
