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

/** The kinds of ad placement whose impressions are logged. */
export type AdPlacementKind = 'adMobInterstitial' | 'adMobBanner' | 'adMobNative'

const IMPRESSION_EVENTS = {
  adMobInterstitial: 'v3-imp-interstitial-ad',
  adMobBanner: 'v3-imp-banner-ad',
  adMobNative: 'v3-imp-native-ad',
} as const satisfies Record<AdPlacementKind, AnalyticsEventName>

let sdk: AnalyticsSdkPlugin = AnalyticsSdk

/** Replaces the SDK (tests). */
export function setAnalyticsSdk(replacement: AnalyticsSdkPlugin): void {
  sdk = replacement
}

export function analyticsSdk(): AnalyticsSdkPlugin {
  return sdk
}

/** Logs an event with its text parameters; not awaited, failures are printed. */
export function logEvent<N extends AnalyticsEventName>(
  name: N,
  parameters: Readonly<AnalyticsEvents[N]>,
): void {
  send(name, parameters)
}

function send(name: AnalyticsEventName, parameters: Readonly<Record<string, string>>): void {
  sdk
    .logEvent({ name, parameters })
    .catch((error: unknown) => print(`Analytics event ${name} failed: ${String(error)}`))
}

/**
 * Logs the impression of an ad of this kind ("name" = the kind). The server's event report of an
 * interstitial impression is the analytics client's `sendEventReport`, sent besides this.
 */
export function logAdImpression(kind: AdPlacementKind): void {
  send(IMPRESSION_EVENTS[kind], { name: kind })
}
