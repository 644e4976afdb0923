import { AnalyticsSdk, type AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { print } from '@/diagnostics/debugPrint'

/** The events the app reports and the text parameters of each. */
export type AnalyticsEvents = {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string }
  /** `to` is the kind of the target's screen configuration. */
  'v3-navigation': { to: string }
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' }
  'v3-imp-banner-ad': { name: 'adMobBanner' }
  'v3-imp-native-ad': { name: 'adMobNative' }
  /** A picture became a favourite or stopped being one; `gallery` is its gallery's route. */
  'v3-favourite': { action: 'add' | 'remove'; gallery: string }
}

export type AnalyticsEventName = keyof AnalyticsEvents

let sdk: AnalyticsSdkPlugin = AnalyticsSdk

/** Replaces the SDK (tests). */
export function setAnalyticsSdk(replacement: AnalyticsSdkPlugin): void {
  sdk = replacement
}

/** Logs an event with its text parameters; not awaited, failures are printed. */
export function logEvent<N extends AnalyticsEventName>(
  name: N,
  parameters: Readonly<AnalyticsEvents[N]>,
): void {
  sdk
    .logEvent({ name, parameters })
    .catch((error: unknown) => print(`Analytics event ${name} failed: ${String(error)}`))
}
