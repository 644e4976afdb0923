/*
 * Tests the native ad network against a fake AdMob plug-in that records calls and lets the test
 * emit the plug-in's events. Calls go from the network into the mocks, and events come back
 * through the listeners the network registered, so a banner or interstitial must be requested
 * before an event can reach anything. The plug-in's answers are promises, which is why the tests
 * wait for a call or for pending answers before they go on. Layout is faked too: window height,
 * host box and bottom inset together give the banner margin.
 */
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { InterstitialAd, NativeAdFactoryPlugin } from './definitions'
import { AdNetworkNative, type AdMobBridge } from './native'

type Listener = (data: unknown) => void

/** The AdMob plug-in as the app sees it; the test plays the native side. */
class FakeAdMob {
  /**
   * Holds one listener per event, so a second registration would replace the first. That is enough
   * here, because the network registers each of its listeners only once.
   */
  private readonly listeners = new Map<string, Listener>()
  readonly initialize = vi.fn(async () => {})
  readonly requestConsentInfo = vi.fn(async () => ({
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
  }))
  readonly showConsentForm = vi.fn(async () => ({}))
  readonly prepareInterstitial = vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId }))
  readonly showInterstitial = vi.fn(async (_options?: { adId?: string }) => {})
  /**
   * The unused parameter gives `mock.calls` its type, so that tests can read the `adId` and
   * `margin` of each request.
   */
  readonly showBanner = vi.fn(async (_options: { adId: string; margin?: number }) => {})
  readonly hideBanner = vi.fn(async () => {})
  readonly resumeBanner = vi.fn(async () => {})
  readonly removeBanner = vi.fn(async () => {})
  readonly addListener = vi.fn(async (event: string, listener: Listener) => {
    this.listeners.set(event, listener)
    return { remove: async () => void this.listeners.delete(event) }
  })

  /**
   * Runs the listener before returning, so its effects can be checked on the next line; an event
   * without a listener is ignored.
   */
  emit(event: string, data?: unknown): void {
    this.listeners.get(event)?.(data)
  }
}

/**
 * Shared by all the tests here, which load no native ads; passing it keeps the registered
 * Capacitor plug-in out of the network.
 */
const factory: NativeAdFactoryPlugin = {
  load: vi.fn(async () => ({})),
  place: vi.fn(async () => {}),
  dispose: vi.fn(async () => {}),
}

function setUp() {
  const admob = new FakeAdMob()
  // The cast is needed because the fake has only simplified versions of the plug-in's calls.
  const network = new AdNetworkNative(admob as unknown as AdMobBridge, factory)
  return { admob, network }
}

/**
 * Requests an interstitial and resolves with the ad handed to `onLoaded`. The ad still has no show
 * callbacks; a test sets them before calling `show`.
 */
async function loaded(network: AdNetworkNative, unit = 'unit-1'): Promise<InterstitialAd> {
  const onLoaded = vi.fn()
  network.loadInterstitial(unit, { onLoaded, onFailedToLoad: vi.fn() })
  await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledOnce())
  return onLoaded.mock.calls[0]![0] as InterstitialAd
}

const callbacks = () => ({
  onShowed: vi.fn(),
  onImpression: vi.fn(),
  onDismissed: vi.fn(),
  onFailedToShow: vi.fn(),
})

/** Stands in for the browser's ResizeObserver: the test says when an observed box changed. */
class FakeResizeObserver {
  /**
   * The code under test creates its observer itself, so the instances are collected here for the
   * test to find. The list is not emptied between tests, so the newest one is taken from its end.
   */
  static readonly all: FakeResizeObserver[] = []
  readonly targets: Element[] = []
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.all.push(this)
  }
  observe(target: Element): void {
    this.targets.push(target)
  }
  disconnect(): void {}
  fire(): void {
    this.callback()
  }
}

/** Lets the plug-in's answers in flight arrive. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Changes the value only; a test that wants the network to notice must dispatch `resize` as well.
 * `configurable` lets the property be defined again later.
 */
function setInnerHeight(height: number): void {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
}

describe('AdMob in the native shell', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    // Neither call above undoes a `defineProperty`, so the height is put back by hand; the margins
    // expected below start from 768.
    setInnerHeight(768)
  })

  // The form needs both conditions: consent still required and a form available. The second row
  // has the status without the form, the last two have the form without the status.
  it.each([
    [AdmobConsentStatus.REQUIRED, true, true],
    [AdmobConsentStatus.REQUIRED, false, false],
    [AdmobConsentStatus.NOT_REQUIRED, true, false],
    [AdmobConsentStatus.OBTAINED, true, false],
  ])(
    'with consent %s and a form available: %s shows the form: %s',
    async (status, available, shown) => {
      const { admob, network } = setUp()
      admob.requestConsentInfo.mockResolvedValue({
        status,
        isConsentFormAvailable: available,
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'REQUIRED',
      })
      await network.requestConsent()
      expect(admob.showConsentForm).toHaveBeenCalledTimes(shown ? 1 : 0)
    },
  )

  it('routes the full-screen events to the interstitial being shown', async () => {
    const { admob, network } = setUp()
    const ad = await loaded(network)
    const events = callbacks()
    ad.callbacks = events
    ad.show()
    expect(admob.showInterstitial).toHaveBeenCalledWith({ adId: 'unit-1' })
    // One `Showed` event must give both callbacks, since the network lets it stand for the
    // impression too.
    admob.emit(InterstitialAdPluginEvents.Showed)
    expect(events.onShowed).toHaveBeenCalledWith(ad)
    expect(events.onImpression).toHaveBeenCalledWith(ad)
    admob.emit(InterstitialAdPluginEvents.Dismissed)
    // The first dismissal clears the ad being shown, so the repeated event finds no ad and
    // `onDismissed` stays at one call.
    admob.emit(InterstitialAdPluginEvents.Dismissed)
    expect(events.onDismissed).toHaveBeenCalledOnce()
  })

  it('reports load and show failures', async () => {
    const { admob, network } = setUp()
    // Rejects one call only, so the load further down succeeds with the default answer. A plain
    // `Error` has no code and is expected as code 0, while the show failure below keeps its own
    // code 1.
    admob.prepareInterstitial.mockRejectedValueOnce(new Error('No fill'))
    const onFailedToLoad = vi.fn()
    network.loadInterstitial('unit-1', { onLoaded: vi.fn(), onFailedToLoad })
    await vi.waitFor(() =>
      expect(onFailedToLoad).toHaveBeenCalledWith({ code: 0, message: 'No fill' }),
    )

    const ad = await loaded(network)
    const events = callbacks()
    ad.callbacks = events
    admob.showInterstitial.mockRejectedValueOnce({ code: 1, message: 'Ad was not ready' })
    ad.show()
    await vi.waitFor(() =>
      expect(events.onFailedToShow).toHaveBeenCalledWith(ad, {
        code: 1,
        message: 'Ad was not ready',
      }),
    )
  })

  it('shows the banner of the top visible slot and gives the one below its banner back', async () => {
    const { admob, network } = setUp()
    const host = () => document.body.appendChild(document.createElement('div'))
    const events = () => ({ onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() })
    const galleryEvents = events()
    const gallery = network.loadBanner(host(), 'gallery-unit', galleryEvents)
    await vi.waitFor(() => expect(admob.showBanner).toHaveBeenCalledTimes(1))
    const viewer = network.loadBanner(host(), 'viewer-unit', events())
    await vi.waitFor(() => expect(admob.showBanner).toHaveBeenCalledTimes(2))
    // The gallery's banner is removed to make room for the viewer's; the first banner had nothing
    // to remove.
    expect(admob.removeBanner).toHaveBeenCalledTimes(1)
    expect(admob.showBanner.mock.calls.map(([o]) => o.adId)).toEqual([
      'gallery-unit',
      'viewer-unit',
    ])

    viewer.dispose()
    await vi.waitFor(() => expect(admob.showBanner).toHaveBeenCalledTimes(3))
    expect(admob.showBanner.mock.calls[2]![0].adId).toBe('gallery-unit')
    // Banner events carry no slot, so they go to the slot whose banner the plug-in holds, which is
    // the gallery again.
    admob.emit(BannerAdPluginEvents.AdImpression)
    expect(galleryEvents.onImpression).toHaveBeenCalledOnce()

    // While a banner is being replaced, a visibility change is only noted and applied later.
    // Waiting here ends the replacement, so the hide below goes out at once.
    await settled()
    // Hidden in place in the call itself, and the same ad shown again: no new request.
    gallery.setVisible(false)
    expect(admob.hideBanner).toHaveBeenCalledOnce()
    gallery.setVisible(true)
    expect(admob.resumeBanner).toHaveBeenCalledOnce()
    expect(admob.showBanner).toHaveBeenCalledTimes(3)
    // A slot that goes while hidden takes its banner with it.
    gallery.setVisible(false)
    gallery.dispose()
    // The three removals are the gallery's banner for the viewer's, the viewer's on its disposal,
    // and now the hidden gallery banner.
    expect(admob.removeBanner).toHaveBeenCalledTimes(3)
    expect(admob.showBanner).toHaveBeenCalledTimes(3)
  })

  it('hides a banner that comes while its slot is hidden, and one hidden as it is requested', async () => {
    const { admob, network } = setUp()
    const host = document.body.appendChild(document.createElement('div'))
    const view = network.loadBanner(host, 'unit', {
      onLoaded: vi.fn(),
      onFailedToLoad: vi.fn(),
      onImpression: vi.fn(),
    })
    // Hidden while the plug-in still answers the request: the hide follows its answer.
    view.setVisible(false)
    expect(admob.hideBanner).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(admob.hideBanner).toHaveBeenCalledOnce())
    expect(admob.showBanner.mock.invocationCallOrder[0]).toBeLessThan(
      admob.hideBanner.mock.invocationCallOrder[0]!,
    )
    // iOS puts the banner's view in only when its ad comes, shown: it is hidden again.
    admob.emit(BannerAdPluginEvents.Loaded)
    expect(admob.hideBanner).toHaveBeenCalledTimes(2)
    view.setVisible(true)
    // The slot is visible now, so a late `Loaded` event must not hide the banner a third time.
    admob.emit(BannerAdPluginEvents.Loaded)
    expect(admob.hideBanner).toHaveBeenCalledTimes(2)
    expect(admob.resumeBanner).toHaveBeenCalledOnce()
    // Gone before its ad came: the late banner is removed as it comes.
    view.dispose()
    expect(admob.removeBanner).toHaveBeenCalledOnce()
    admob.emit(BannerAdPluginEvents.Loaded)
    expect(admob.removeBanner).toHaveBeenCalledTimes(2)
  })

  it.each([
    [
      'the window turns',
      () => {
        setInnerHeight(700)
        window.dispatchEvent(new Event('resize'))
      },
      100,
    ],
    [
      'the bottom inset changes',
      () => {
        // The newest observer belongs to this test's network, and its only target is the probe
        // element whose height is the bottom inset.
        const observer = FakeResizeObserver.all.at(-1)!
        vi.spyOn(observer.targets[0]!, 'getBoundingClientRect').mockReturnValue(
          DOMRect.fromRect({ height: 24 }),
        )
        observer.fire()
      },
      144,
    ],
  ])('shows the banner anew with its margin recomputed when %s', async (_case, change, margin) => {
    // Must come before `loadBanner`, because the network creates its observer when the first
    // banner is added.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const { admob, network } = setUp()
    const host = document.body.appendChild(document.createElement('div'))
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ y: 550, height: 50, width: 320 }),
    )
    network.loadBanner(host, 'unit', {
      onLoaded: vi.fn(),
      onFailedToLoad: vi.fn(),
      onImpression: vi.fn(),
    })
    await vi.waitFor(() => expect(admob.showBanner).toHaveBeenCalledTimes(1))
    // The host's bottom edge is at 550 + 50 = 600, so the margin is 768 - 600 = 168 with no inset.
    // A window height of 700 gives 100, and an inset of 24 gives 768 - 600 - 24 = 144.
    expect(admob.showBanner.mock.calls[0]![0].margin).toBe(168)

    change()
    await vi.waitFor(() => expect(admob.showBanner).toHaveBeenCalledTimes(2))
    // The plug-in keeps a banner's margin while it shows, so a new margin costs one removal and
    // one new request.
    expect(admob.removeBanner).toHaveBeenCalledTimes(1)
    expect(admob.showBanner.mock.calls[1]![0].margin).toBe(margin)

    // Nothing moved since: the banner stays as it is.
    window.dispatchEvent(new Event('resize'))
    // Leaves time for an unwanted request to show up, since a replacement removes the old banner
    // first and asks for the new one only after that answer.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(admob.showBanner).toHaveBeenCalledTimes(2)
  })
})
