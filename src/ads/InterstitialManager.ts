import type { Subscribable } from '@/analytics/Broadcast'
import type { InterstitialAdProviderConfig, ScreenConfig } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'
import type { NavigationInterceptor } from '@/navigation/NavigationService'
import type { AdNetworkPlugin, InterstitialAd } from '@/platform/adNetwork'
import { interstitialImpression, type ImpressionReporter } from './impressions'

/** What the pacing needs of the analytics server client. */
export interface AdsAnalytics extends ImpressionReporter {
  allowsAds(network: string): boolean
}

export interface InterstitialManagerOptions {
  readonly network: Pick<AdNetworkPlugin, 'loadInterstitial'>
  /** The analytics server client, which decides whether ads may show. */
  readonly analytics: AdsAnalytics
  /** The remote interval (ms) of each ping answer; the latest wins over the configured one. */
  readonly remoteIntervals?: Subscribable<number>
  readonly now?: () => number
}

/** One interstitial placement and the ad it holds. */
class InterstitialPlacement {
  loading = false
  loaded = false
  ad: InterstitialAd | null = null

  constructor(
    readonly config: InterstitialAdProviderConfig,
    readonly owner: InterstitialManager,
  ) {}
}

/**
 * Paces interstitial ads across navigations. As a navigation interceptor it may show an ad
 * first; the navigation then continues when the ad is closed (or could not be shown).
 */
export class InterstitialManager implements NavigationInterceptor {
  readonly placements: InterstitialAdProviderConfig[] = []
  /** Whether an interstitial covers the app. */
  showing = false
  private configuredIntervalMs = 120000
  private remoteIntervalMs: number | null = null
  private readonly slots: InterstitialPlacement[] = []
  private lastShowMs = 0
  private lastShown: InterstitialPlacement | null = null
  private pending: (() => void) | null = null
  private readonly network: Pick<AdNetworkPlugin, 'loadInterstitial'>
  private readonly analytics: AdsAnalytics
  private readonly now: () => number

  constructor(options: InterstitialManagerOptions) {
    this.network = options.network
    this.analytics = options.analytics
    this.now = options.now ?? Date.now
    // Never unsubscribed: both live as long as the app.
    options.remoteIntervals?.subscribe((ms) => {
      this.remoteIntervalMs = ms
    })
  }

  /**
   * Minimum time between two interstitials, in milliseconds: the latest remote value, else the
   * configured one.
   */
  get intervalMs(): number {
    return this.remoteIntervalMs ?? this.configuredIntervalMs
  }

  /** Registers the configured placements and starts loading their first ads. */
  register(providers: readonly InterstitialAdProviderConfig[], minIntervalMs: number): void {
    this.placements.push(...providers)
    this.configuredIntervalMs = minIntervalMs
    this.showing = false
    for (const config of providers) {
      const placement = new InterstitialPlacement(config, this)
      this.slots.push(placement)
      this.load(placement)
    }
  }

  intercept(target: ScreenConfig, proceed: () => void): boolean {
    return this.showFor(target, proceed)
  }

  /**
   * Shows an interstitial before moving to `screen` when one is due and ready; `onComplete` then
   * runs once the ad is gone. Answers whether one was shown.
   */
  showFor(screen: ScreenConfig, onComplete: () => void): boolean {
    if (this.slots.length === 0 || screen.interstitialAdTypes.length === 0) return false
    const kept = this.slots.filter((p) => screen.interstitialAdTypes.includes(p.config.kind))
    if (kept.length === 0) return false
    this.pending = null
    if (this.lastShowMs !== 0 && this.now() - this.lastShowMs < this.intervalMs) return false

    let again: InterstitialPlacement | null = null
    for (const placement of kept) {
      if (!placement.loading && !placement.loaded) this.load(placement)
      if (!placement.loaded || !this.allowed()) continue
      if (placement !== this.lastShown) return this.present(placement, onComplete)
      again = placement
    }
    return again === null ? false : this.present(again, onComplete)
  }

  private allowed(): boolean {
    return this.analytics.allowsAds('admob')
  }

  private present(placement: InterstitialPlacement, onComplete: () => void): true {
    this.pending = onComplete
    this.lastShowMs = this.now()
    this.lastShown = placement
    this.showing = true
    placement.ad?.show()
    return true
  }

  private load(placement: InterstitialPlacement): void {
    placement.loading = true
    placement.loaded = false
    this.network.loadInterstitial(placement.config.adUnitId, {
      onLoaded: (ad) => {
        placement.loaded = true
        placement.loading = false
        placement.ad = ad
        ad.callbacks = {
          onShowed: () => {},
          onImpression: (shown) => interstitialImpression(shown, this.analytics),
          onDismissed: (shown) => this.finish(placement, shown),
          onFailedToShow: (shown, error) => {
            debugPrint(`InterstitialAd failed to show: ${error.message}`)
            this.finish(placement, shown)
          },
        }
      },
      onFailedToLoad: (error) => {
        placement.loaded = false
        placement.loading = false
        debugPrint(`InterstitialAd failed to load: ${error.message}`)
      },
    })
  }

  // Closed or failed to show: either way the navigation it took goes on (a failed show must not
  // swallow the tap), the ad is released and the placement fetches the next one. The last-show
  // time stays, so a failure does not bring another attempt before the interval.
  private finish(placement: InterstitialPlacement, ad: InterstitialAd): void {
    if (placement.ad !== ad) return
    this.showing = false
    const onComplete = this.pending
    this.pending = null
    onComplete?.()
    ad.dispose()
    placement.ad = null
    this.load(placement)
  }
}
