import { initialiseAdNetwork, startAdConsent } from '@/ads/initialiseAdNetwork'
import { print } from '@/diagnostics/debugPrint'
import type { AppConfig } from '@/config/types'
import type { TrackingStatus } from '@/consent/trackingAuthorization'
import { navigationService, type NavigationService } from '@/navigation/NavigationService'
import type { AdNetworkPlugin } from '@/platform/adNetwork'
import type { DeviceInfoPlugin } from '@/platform/device'
import type { AppPlatform } from '@/platform/identity'
import { captureError } from '@/diagnostics/crashReporting'
import type { AppServices, ServiceDependencies } from './services'

export interface StartupDependencies extends ServiceDependencies {
  readonly config: AppConfig
  readonly platform: AppPlatform
  readonly deviceInfo: DeviceInfoPlugin
  readonly requestTracking: () => Promise<TrackingStatus>
  /** The ad network: initialised with the 3-second time-out, then serving the placements. */
  readonly adNetwork: AdNetworkPlugin
  /** Where the interstitial manager takes over navigations; the app's service by default. */
  readonly navigation?: Pick<NavigationService, 'addInterceptor'>
}

/** What start-up set up: whether the ad network and the placements are ready. */
export interface StartupOutcome {
  readonly adsStarted: boolean
}

/** The lowest Android API level on which ads run. */
export const MIN_ANDROID_SDK = 20

/**
 * Starts the analytics client (its first ping is not awaited), then, where the device allows ads,
 * asks for tracking consent on iOS, initialises the ad network and registers the placements with
 * the services that `createServices` built.
 */
export async function runStartupTask(
  deps: StartupDependencies,
  services: AppServices,
): Promise<StartupOutcome> {
  const { config } = deps
  const { analytics, interstitials } = services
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
  if (deps.platform === 'ios' && anyPlacement) {
    // The answer changes nothing that follows, so a failed request must not keep the ads off.
    await deps.requestTracking().catch((error: unknown) => {
      print(`Tracking authorization failed: ${String(error)}`)
      void captureError(error)
    })
  }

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
    interstitials.register(config.interstitialProviders, config.interstitialMinIntervalMs)
    ;(deps.navigation ?? navigationService).addInterceptor(interstitials)
  }
  if (config.bannerProviders.length > 0) services.banners.register(config.bannerProviders)
  return { adsStarted: combined.length > 0 }
}
