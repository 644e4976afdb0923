import { InterstitialManager } from '@/ads/InterstitialManager'
import { initialiseAdNetwork } from '@/ads/initialiseAdNetwork'
import { AnalyticsServerClient } from '@/analytics/AnalyticsServerClient'
import type { AppConfig } from '@/config/types'
import type { TrackingStatus } from '@/consent/trackingAuthorization'
import type { AdNetworkPlugin } from '@/platform/adNetwork'
import type { DeviceInfoPlugin } from '@/platform/device'
import type { AppPlatform } from '@/platform/identity'
import type { AppServices } from './services'

export interface StartupDependencies {
  readonly config: AppConfig
  readonly services: AppServices
  readonly platform: AppPlatform
  readonly deviceInfo: DeviceInfoPlugin
  readonly requestTracking: () => Promise<TrackingStatus>
  readonly adNetwork: AdNetworkPlugin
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
  const interstitials = new InterstitialManager()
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
  }
  if (config.bannerProviders.length > 0) {
    services.banners.register(config.bannerProviders)
    services.registry.add(services.banners)
  }
  return { adsStarted: combined.length > 0 }
}
