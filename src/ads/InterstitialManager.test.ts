/*
 * Drives InterstitialManager through loading, pacing, showing and closing of ads against a fake
 * network and a fake clock. Registering placements starts their loads at once, so a test gets a
 * manager with loads pending and settles them with serveInterstitial or failInterstitial. It then
 * asks for a show and plays the ad's life with appear, close or failToShow. Time moves only when a
 * test advances it, which makes the interval limits exact to the millisecond. The last test puts
 * the manager behind a real NavigationService to check that a navigation waits for the ad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LatestValue } from '@/analytics/Broadcast'
import { setAnalyticsSdk } from '@/analytics/events'
import { dashboardScreen } from '@/config/content/appContent'
import { galleries } from '@/config/content/galleries'
import type { InterstitialAdProviderConfig } from '@/config/types'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { FakeAdNetwork, type FakeInterstitial } from '@/platform/adNetwork/fake'
import { NavigationService } from '@/navigation/NavigationService'
import { InterstitialManager, type AdsAnalytics } from './InterstitialManager'

const gallery = () => galleries()[0]!
const unit = (n: number): InterstitialAdProviderConfig => ({
  kind: 'adMobInterstitial',
  adUnitId: `ca-app-pub-0000000000000000/000000000${n}`,
})
/**
 * Equal to the interval the manager starts with, so a test that needs to tell configured from
 * remote values uses other numbers, such as 5000.
 */
const INTERVAL = 120000

class FakeAnalytics implements AdsAnalytics {
  enabled = true
  readonly networkSwitches = new Map<string, boolean>()
  readonly sendEventReport = vi.fn(async () => {})
  /**
   * A network without an entry counts as allowed, since undefined is not false. Only an explicit
   * false, or enabled being off, blocks it.
   */
  allowsAds(network: string): boolean {
    return this.enabled && this.networkSwitches.get(network) !== false
  }
}

/**
 * With placements = 0 nothing is registered or requested. Otherwise the units are numbered from 1
 * and each has a load pending on return.
 */
function setUp(placements = 1) {
  const network = new FakeAdNetwork()
  const analytics = new FakeAnalytics()
  const remoteIntervals = new LatestValue<number>()
  const manager = new InterstitialManager({ network, analytics, remoteIntervals })
  manager.register(
    Array.from({ length: placements }, (_, i) => unit(i + 1)),
    INTERVAL,
  )
  const onComplete = vi.fn()
  /** Asks for an interstitial before opening a gallery. */
  const navigate = () => manager.showFor(gallery(), onComplete)
  return { network, analytics, remoteIntervals, manager, onComplete, navigate }
}

type Context = ReturnType<typeof setUp>

/** Shows the first placement's ad and closes it, so that a last show exists. */
function showOnce(ctx: Context): FakeInterstitial {
  // Closing the ad makes the manager request the next one for the same placement, so after this
  // helper that placement is loading again and the interval runs from the current fake time.
  const ad = ctx.network.serveInterstitial()
  expect(ctx.manager.showFor(gallery(), () => {})).toBe(true)
  ad.appear()
  ad.close()
  return ad
}

describe('InterstitialManager', () => {
  let sdk: { logEvent: ReturnType<typeof vi.fn> }
  beforeEach(() => {
    // The fake clock must be in place before a manager is built, because the constructor keeps a
    // reference to Date.now and one taken earlier would go on reading real time.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    sdk = { logEvent: vi.fn(async () => {}) }
    setAnalyticsSdk(sdk as unknown as AnalyticsSdkPlugin)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('registers the placements and loads one ad each', () => {
    const { network, manager } = setUp(2)
    expect(network.interstitialLoads.map((l) => l.adUnitId)).toEqual(
      [unit(1), unit(2)].map((u) => u.adUnitId),
    )
    expect(manager.intervalMs).toBe(INTERVAL)
  })

  // The remote value wins in either order, because register overwrites only the configured
  // interval. The early case emits before the manager subscribes, so it also relies on LatestValue
  // passing its latest value to a new subscriber.
  it.each([
    ['before the placements are registered', true],
    ['after the placements are registered', false],
  ])('keeps the remote interval that arrives %s', (_, early) => {
    const network = new FakeAdNetwork()
    const remoteIntervals = new LatestValue<number>()
    if (early) remoteIntervals.emit(5000)
    const manager = new InterstitialManager({
      network,
      analytics: new FakeAnalytics(),
      remoteIntervals,
    })
    manager.register([unit(1)], INTERVAL)
    if (!early) remoteIntervals.emit(5000)
    expect(manager.intervalMs).toBe(5000)
    remoteIntervals.emit(7000)
    expect(manager.intervalMs).toBe(7000)
  })

  // Each arrange step runs after setUp, when the placements are registered and their first loads
  // are pending. Without a target the case asks for a gallery.
  const cases: readonly {
    readonly name: string
    readonly placements?: number
    readonly arrange: (ctx: Context) => void
    readonly target?: () => ReturnType<typeof gallery> | ReturnType<typeof dashboardScreen>
    readonly shown: boolean
  }[] = [
    { name: 'no placements', placements: 0, arrange: () => {}, shown: false },
    {
      name: 'a screen whose provider list is empty (dashboard)',
      // An ad is ready here, so the refusal can only come from the screen's empty list.
      arrange: (ctx) => void ctx.network.serveInterstitial(),
      target: dashboardScreen,
      shown: false,
    },
    {
      name: 'a loaded ad within the interval of the last show',
      arrange: (ctx) => {
        showOnce(ctx)
        ctx.network.serveInterstitial()
        // One millisecond short: 119999 is less than 120000, so the show is refused although the
        // ad is loaded.
        vi.advanceTimersByTime(INTERVAL - 1)
      },
      shown: false,
    },
    {
      name: 'a loaded ad once the interval has passed',
      arrange: (ctx) => {
        showOnce(ctx)
        ctx.network.serveInterstitial()
        // The comparison is strict, so exactly 120000 elapsed is enough. The sole placement is
        // also the last shown, and it is used again for want of another.
        vi.advanceTimersByTime(INTERVAL)
      },
      shown: true,
    },
    { name: 'the first placement still loading', arrange: () => {}, shown: false },
    {
      name: 'a loaded, allowed placement other than the last shown',
      placements: 2,
      arrange: (ctx) => {
        showOnce(ctx)
        ctx.network.serveInterstitial()
        vi.advanceTimersByTime(INTERVAL)
      },
      shown: true,
    },
    {
      name: 'only the last shown placement qualifying',
      placements: 2,
      arrange: (ctx) => {
        showOnce(ctx)
        // Settles the second placement's load as failed, and the next call serves the first
        // placement's reload. The manager then restarts the failed load, passes over it and falls
        // back to the last shown placement.
        ctx.network.failInterstitial()
        ctx.network.serveInterstitial()
        vi.advanceTimersByTime(INTERVAL)
      },
      shown: true,
    },
    {
      name: 'analytics disabled by the server',
      arrange: (ctx) => {
        ctx.network.serveInterstitial()
        // Switched off after the ad has loaded: permission is asked when an ad is about to show,
        // not when it is requested.
        ctx.analytics.enabled = false
      },
      shown: false,
    },
    {
      name: 'the "admob" switch off',
      arrange: (ctx) => {
        ctx.network.serveInterstitial()
        ctx.analytics.networkSwitches.set('admob', false)
      },
      shown: false,
    },
    {
      name: 'another network switched off',
      arrange: (ctx) => {
        ctx.network.serveInterstitial()
        // The manager asks only about "admob", so a switch for another network has no effect.
        ctx.analytics.networkSwitches.set('unity', false)
      },
      shown: true,
    },
  ]

  it.each(cases)('with $name: shown = $shown', ({ placements, arrange, target, shown }) => {
    const ctx = setUp(placements)
    arrange(ctx)
    const screen = target?.() ?? gallery()
    expect(ctx.manager.showFor(screen, ctx.onComplete)).toBe(shown)
    expect(ctx.manager.showing).toBe(shown)
    // Holds for both outcomes. After a refusal the caller carries on by itself, and after a show
    // the continuation waits until the ad is gone.
    expect(ctx.onComplete).not.toHaveBeenCalled()
  })

  it('prefers the ad of a placement other than the last shown', () => {
    const ctx = setUp(2)
    const first = showOnce(ctx)
    const second = ctx.network.serveInterstitial()
    vi.advanceTimersByTime(INTERVAL)
    // The first placement is loading again after its show and the second is ready, so the second
    // one's ad is presented.
    expect(ctx.navigate()).toBe(true)
    expect(second.show).toHaveBeenCalledOnce()
    expect(first.show).toHaveBeenCalledOnce()
  })

  it('starts loading a placement whose load failed, and does not show it', () => {
    const ctx = setUp()
    ctx.network.failInterstitial()
    // A failed load is not retried on its own; the placement stays idle until the next request for
    // an interstitial.
    expect(ctx.network.pendingInterstitials).toBe(0)
    expect(ctx.navigate()).toBe(false)
    expect(ctx.network.pendingInterstitials).toBe(1)
    expect(ctx.navigate()).toBe(false)
    // The second request finds the placement marked as loading and must not start a duplicate
    // load.
    expect(ctx.network.pendingInterstitials).toBe(1)
  })

  it('follows a changed interval (the ping sets it)', () => {
    const ctx = setUp()
    showOnce(ctx)
    ctx.network.serveInterstitial()
    vi.advanceTimersByTime(5000)
    expect(ctx.navigate()).toBe(false)
    ctx.remoteIntervals.emit(5000)
    // The clock has not moved since the refusal. The 5000 ms elapsed fell short of 120000 but are
    // not less than the new limit of 5000.
    expect(ctx.navigate()).toBe(true)
  })

  it('on dismiss runs the continuation once, disposes the ad and loads the next', () => {
    const ctx = setUp()
    const ad = ctx.network.serveInterstitial()
    expect(ctx.navigate()).toBe(true)
    ad.appear()
    expect(ctx.onComplete).not.toHaveBeenCalled()
    ad.close()
    // After the first close the placement no longer holds this ad, so a repeated dismissal is
    // ignored. Otherwise it would dispose the ad twice and start another load.
    ad.close()
    expect(ctx.onComplete).toHaveBeenCalledOnce()
    expect(ad.dispose).toHaveBeenCalledOnce()
    expect(ctx.network.pendingInterstitials).toBe(1)
    expect(ctx.manager.showing).toBe(false)
  })

  it('when the ad fails to show, continues the navigation and keeps the last-show time', () => {
    const ctx = setUp()
    const ad = ctx.network.serveInterstitial()
    expect(ctx.navigate()).toBe(true)
    ad.failToShow()
    expect(ctx.onComplete).toHaveBeenCalledOnce()
    expect(ad.dispose).toHaveBeenCalledOnce()
    // Gives the placement a ready ad, so the refusal below comes from the interval. The show time
    // is recorded before the ad is asked to appear and a failure does not reset it.
    ctx.network.serveInterstitial()
    expect(ctx.navigate()).toBe(false)
  })

  it('a new decision drops the continuation of an earlier one', () => {
    const ctx = setUp()
    const ad = ctx.network.serveInterstitial()
    ctx.navigate()
    // This request is refused by the interval, yet it has already cleared the pending
    // continuation, so closing the first ad must not run the outdated navigation.
    expect(ctx.manager.showFor(gallery(), vi.fn())).toBe(false)
    ad.close()
    expect(ctx.onComplete).not.toHaveBeenCalled()
  })

  it.each([
    ['a response id', 'response-7', 'Admob interstitial imp InterstitialAd loaded: response-7'],
    ['no response information', null, 'Admob interstitial imp InterstitialAd loaded: none'],
  ])('on an impression with %s logs the event, reports it and prints it', (_, id, line) => {
    const ctx = setUp()
    const ad = ctx.network.serveInterstitial(id)
    ctx.navigate()
    ad.appear()
    expect(sdk.logEvent).toHaveBeenCalledWith({
      name: 'v3-imp-interstitial-ad',
      parameters: { name: 'adMobInterstitial' },
    })
    // Unlike a banner impression, an interstitial one is also reported to the analytics server.
    expect(ctx.analytics.sendEventReport).toHaveBeenCalledOnce()
    expect(console.log).toHaveBeenCalledWith(line)
  })

  it('as a navigation interceptor holds the navigation until the ad is closed', async () => {
    const ctx = setUp()
    const ad = ctx.network.serveInterstitial()
    const service = new NavigationService()
    const push = vi.fn()
    service.attach({ push, closeDrawer: async () => {} })
    service.addInterceptor(ctx.manager)
    const navigation = service.navigate(gallery())
    // Advancing by 0 leaves the clock where it is but lets pending promise steps run, so the
    // service gets as far as its interceptor.
    await vi.advanceTimersByTimeAsync(0)
    expect(ad.show).toHaveBeenCalledOnce()
    expect(push).not.toHaveBeenCalled()
    // The navigation event belongs to the completed move, so it must not be logged while the ad
    // still holds it back.
    expect(sdk.logEvent).not.toHaveBeenCalledWith(
      expect.objectContaining({ name: 'v3-navigation' }),
    )
    ad.close()
    await navigation
    expect(push).toHaveBeenCalledWith(gallery().route)
    expect(sdk.logEvent).toHaveBeenCalledWith(expect.objectContaining({ name: 'v3-navigation' }))
  })
})
