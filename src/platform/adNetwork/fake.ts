/*
 * Plays an ad network in memory, so that a unit test decides when and how each request ends.
 * Interstitial requests queue up in the order they arrive, and the test answers them from the
 * front with an ad or a failure. The ad it gets back then plays the show events on request. Banner
 * and native requests are recorded with their callbacks and view, and the test answers them by
 * calling those callbacks itself.
 */
import { vi } from 'vitest'
import type {
  AdError,
  AdNetworkPlugin,
  AdView,
  BannerCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
  NativeAdCallbacks,
  NativeAdRequest,
} from './definitions'

const noFill: AdError = { code: 3, message: 'No fill.' }

/** An interstitial of the fake network; the test plays the user's and the network's part. */
export class FakeInterstitial implements InterstitialAd {
  /**
   * While this is null, the methods that play events report to nobody and do not fail.
   */
  callbacks: InterstitialShowCallbacks | null = null
  readonly responseInfo
  /**
   * Showing only records the call: no event follows until the test calls `appear` or `failToShow`.
   */
  readonly show = vi.fn(() => {})
  readonly dispose = vi.fn(() => {})

  constructor(
    readonly adUnitId: string,
    responseId: string | null,
  ) {
    // A null id leaves out the whole response info, not just the id inside it.
    this.responseInfo = responseId === null ? null : { responseId, adapterClassName: 'FakeAdapter' }
  }

  /** The ad appears and records an impression. */
  appear(): void {
    this.callbacks?.onShowed(this)
    this.callbacks?.onImpression(this)
  }

  close(): void {
    this.callbacks?.onDismissed(this)
  }

  failToShow(): void {
    this.callbacks?.onFailedToShow(this, { code: 1, message: 'Could not show.' })
  }

  toString(): string {
    return 'InterstitialAd'
  }
}

interface PendingLoad<C> {
  readonly adUnitId: string
  readonly callbacks: C
}

export interface FakeAdView extends AdView {
  readonly host: HTMLElement
  readonly setVisible: ReturnType<typeof vi.fn<(visible: boolean) => void>>
  readonly dispose: ReturnType<typeof vi.fn<() => void>>
}

/** An ad network for unit tests: every request waits until the test answers it. */
export class FakeAdNetwork implements AdNetworkPlugin {
  readonly interstitialLoads: PendingLoad<InterstitialLoadCallbacks>[] = []
  /**
   * Each entry holds the same view object that the caller received, so a test can check its
   * `setVisible` and `dispose` calls.
   */
  readonly banners: (PendingLoad<BannerCallbacks> & { view: FakeAdView })[] = []
  readonly natives: (PendingLoad<NativeAdCallbacks> & {
    request: NativeAdRequest
    view: FakeAdView
  })[] = []
  /**
   * Counts the answered interstitial requests and is also the index of the oldest open one: with 3
   * requests and 1 answered, index 1 is next and 2 are pending.
   */
  private served = 0

  readonly initialize = vi.fn(async () => ({ adapters: [] }))
  readonly requestConsent = vi.fn(async () => {})

  readonly loadInterstitial = vi.fn((adUnitId: string, callbacks: InterstitialLoadCallbacks) => {
    this.interstitialLoads.push({ adUnitId, callbacks })
  })

  readonly loadBanner = vi.fn((host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks) => {
    const view = this.view(host)
    this.banners.push({ adUnitId, callbacks, view })
    return view
  })

  readonly loadNativeAd = vi.fn(
    (host: HTMLElement, request: NativeAdRequest, callbacks: NativeAdCallbacks) => {
      const view = this.view(host)
      this.natives.push({ adUnitId: request.adUnitId, request, callbacks, view })
      return view
    },
  )

  /** Answers the oldest unanswered interstitial request with an ad. */
  serveInterstitial(responseId: string | null = 'fake-response'): FakeInterstitial {
    const load = this.nextLoad()
    const ad = new FakeInterstitial(load.adUnitId, responseId)
    load.callbacks.onLoaded(ad)
    // Counted after the callback returns, so inside `onLoaded` this request still counts as
    // pending; a new request made there joins the end of the queue.
    this.served += 1
    return ad
  }

  /** Answers the oldest unanswered interstitial request with "no fill". */
  failInterstitial(): void {
    this.nextLoad().callbacks.onFailedToLoad(noFill)
    this.served += 1
  }

  /** Requests not answered yet. */
  get pendingInterstitials(): number {
    return this.interstitialLoads.length - this.served
  }

  private nextLoad(): PendingLoad<InterstitialLoadCallbacks> {
    const load = this.interstitialLoads[this.served]
    if (load === undefined) throw new Error('No interstitial request is waiting')
    return load
  }

  private view(host: HTMLElement): FakeAdView {
    return { host, setVisible: vi.fn<(visible: boolean) => void>(), dispose: vi.fn<() => void>() }
  }
}
