import { InterstitialManager } from '@/ads/InterstitialManager'
import { initialiseAdNetwork, startAdConsent } from '@/ads/initialiseAdNetwork'
import { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import type { AppConfig } from '@/config/types'
import type { TrackingStatus } from '@/consent/trackingAuthorization'
import type { AdNetworkPlugin } from '@/platform/adNetwork'
import type { DeviceInfoPlugin } from '@/platform/device'
import type { AppPlatform } from '@/platform/identity'
import { navigationService, type NavigationService } from '@/navigation/NavigationService'
import type { AppServices } from './services'

export interface StartupDependencies {
  readonly config: AppConfig
  readonly services: AppServices
  readonly platform: AppPlatform
  readonly deviceInfo: DeviceInfoPlugin
  readonly requestTracking: () => Promise<TrackingStatus>
  /** The ad network: initialised with the 3-second time-out, then serving the placements. */
  readonly adNetwork: AdNetworkPlugin
  /** Where the interstitial manager takes over navigations; the app's service by default. */
  readonly navigation?: Pick<NavigationService, 'addInterceptor'>
  readonly createAnalyticsClient?: (
    config: AppConfig,
    interstitials: InterstitialManager,
  ) => AnalyticsServerClient
  readonly random?: () => number
}

/** What start-up set up: whether the ad network and the placements are ready. */
export interface StartupOutcome {
  readonly adsStarted: boolean
}

/** The lowest Android API level on which ads run. */
export const MIN_ANDROID_SDK = 20

/**
 * Creates the interstitial manager and the analytics client (whose first ping is not awaited),
 * then, where the device allows ads, asks for tracking consent on iOS, initialises the ad network
 * and registers the placements.
 */
export async function runStartupTask(deps: StartupDependencies): Promise<StartupOutcome> {
  const { config, services } = deps
  const interstitials = new InterstitialManager({
    network: deps.adNetwork,
    analytics: () => services.analytics,
  })
  services.interstitials = interstitials

  const analytics = deps.createAnalyticsClient
    ? deps.createAnalyticsClient(config, interstitials)
    : new AnalyticsServerClient({ config: config.analyticsServer, interstitials })
  services.analytics = analytics
  analytics.observeLifecycle()
  void analytics.start()

  if (deps.platform === 'android') {
    const info = await deps.deviceInfo.getAndroidDeviceInfo()
    if ((info.version.sdkInt ?? -1) < MIN_ANDROID_SDK) return { adsStarted: false }
  }

  const anyPlacement =
    config.nativeProviders.length +
      config.bannerProviders.length +
      config.interstitialProviders.length >
    0
  if (deps.platform === 'ios' && anyPlacement) await deps.requestTracking()

  const combined = [
    ...config.nativeProviders,
    ...config.bannerProviders,
    ...config.interstitialProviders,
  ]
  if (combined.length > 0) startAdConsent(deps.adNetwork)
  for (const _provider of combined) {
    // Every placement shares one ad network, so the first true answer ends the loop.
    if (await initialiseAdNetwork(deps.adNetwork)) break
  }

  if (config.nativeProviders.length > 0) services.natives.register(config.nativeProviders)
  if (config.interstitialProviders.length > 0) {
    interstitials.register(
      config.interstitialProviders,
      config.interstitialMinIntervalMs,
      deps.random,
    )
    services.registry.add(interstitials)
    ;(deps.navigation ?? navigationService).addInterceptor(interstitials)
  }
  if (config.bannerProviders.length > 0) {
    services.banners.register(config.bannerProviders)
    services.registry.add(services.banners)
  }
  return { adsStarted: combined.length > 0 }
}
