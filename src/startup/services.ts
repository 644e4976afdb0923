import type { AdsEnvironment } from '@/ads/AdsContext'
import { BannerRegistry } from '@/ads/BannerRegistry'
import { InterstitialManager } from '@/ads/InterstitialManager'
import { NativeAdRegistry } from '@/ads/NativeAdRegistry'
import { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import { logEvent } from '@/analytics/events'
import type { AppConfig } from '@/config/types'
import { loadFavouriteGalleries, mayBeFavourite } from '@/favourites/favouritePictures'
import { FavouritesStore } from '@/favourites/FavouritesStore'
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
  /** The pictures kept as favourites (read from the preferences when the root is created). */
  readonly favourites: FavouritesStore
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
  const favourites = new FavouritesStore({
    preferences: deps.preferences ?? preferences,
    known: (key) => mayBeFavourite(deps.config, key),
    ready: () => loadFavouriteGalleries(deps.config),
    onToggle: (action, key) => logEvent('v3-favourite', { action, gallery: key.gallery }),
  })
  return { banners, natives, interstitials, analytics, ads, favourites }
}
