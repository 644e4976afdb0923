import type { AdsEnvironment } from '@/ads/AdsContext'
import { BannerRegistry } from '@/ads/BannerRegistry'
import { InterstitialManager } from '@/ads/InterstitialManager'
import { NativeAdRegistry } from '@/ads/NativeAdRegistry'
import { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import { lazyAsync } from '@/config/lazy'
import type { AppConfig } from '@/config/types'
import type { FavouritesStore } from '@/favourites/FavouritesStore'
import type { AdNetworkPlugin } from '@/platform/adNetwork'
import { preferences, type PreferencesPlugin } from '@/platform/preferences'

/** The process-wide services that start-up creates and hands down; never destroyed. */
export interface AppServices {
  readonly banners: BannerRegistry
  readonly natives: NativeAdRegistry
  readonly interstitials: InterstitialManager
  readonly analytics: AnalyticsServerClient
  /** What the banner areas and native ad cards draw from. */
  readonly ads: AdsEnvironment
  /**
   * The pictures kept as favourites: the store is built on the first call (its code comes with
   * the galleries') and reads its record then; later calls get the same store.
   */
  readonly favourites: () => Promise<FavouritesStore>
}

export interface ServiceDependencies {
  readonly config: AppConfig
  readonly adNetwork: AdNetworkPlugin
  /** Creates the analytics server client (a fake in tests). */
  readonly createAnalyticsClient?: (config: AppConfig) => AnalyticsServerClient
  /** Where the favourites are kept (a fake in tests). */
  readonly preferences?: PreferencesPlugin
}

/** Builds the services once: the analytics client, the interstitial manager, the registries. */
export function createServices(deps: ServiceDependencies): AppServices {
  const analytics = deps.createAnalyticsClient
    ? deps.createAnalyticsClient(deps.config)
    : new AnalyticsServerClient({ config: deps.config.analyticsServer })
  const interstitials = new InterstitialManager({
    network: deps.adNetwork,
    analytics,
    remoteIntervals: analytics.interstitialDelays,
  })
  const banners = new BannerRegistry()
  const natives = new NativeAdRegistry()
  const ads = { network: deps.adNetwork, banners, natives, random: Math.random }
  const favourites = lazyAsync(() =>
    import('@/favourites/FavouritesScope').then((m) =>
      m.createFavouritesStore(deps.config, deps.preferences ?? preferences),
    ),
  )
  return { banners, natives, interstitials, analytics, ads, favourites }
}
