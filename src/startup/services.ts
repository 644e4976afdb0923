import { BannerRegistry } from '@/ads/BannerRegistry'
import type { InterstitialManager } from '@/ads/InterstitialManager'
import { NativeAdRegistry } from '@/ads/NativeAdRegistry'
import type { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import { ServiceRegistry } from './ServiceRegistry'

/** The process-wide services that start-up creates or fills; never destroyed. */
export interface AppServices {
  readonly registry: ServiceRegistry
  readonly banners: BannerRegistry
  readonly natives: NativeAdRegistry
  interstitials: InterstitialManager | null
  analytics: AnalyticsServerClient | null
}

export function createServices(): AppServices {
  return {
    registry: new ServiceRegistry(),
    banners: new BannerRegistry(),
    natives: new NativeAdRegistry(),
    interstitials: null,
    analytics: null,
  }
}

let shared: AppServices | null = null

/** The one set of services of the running app. */
export function appServices(): AppServices {
  shared ??= createServices()
  return shared
}
