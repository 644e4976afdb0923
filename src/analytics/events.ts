import { AnalyticsSdk, type AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { print } from '@/platform/debugPrint'

export type AnalyticsEventName =
  | 'v3-app-launch'
  | 'v3-navigation'
  | 'v3-imp-interstitial-ad'
  | 'v3-imp-banner-ad'
  | 'v3-imp-native-ad'

let sdk: AnalyticsSdkPlugin = AnalyticsSdk

/** Replaces the SDK (tests). */
export function setAnalyticsSdk(replacement: AnalyticsSdkPlugin): void {
  sdk = replacement
}

export function analyticsSdk(): AnalyticsSdkPlugin {
  return sdk
}

/** Logs an event with text parameters; not awaited, failures are printed. */
export function logEvent(
  name: AnalyticsEventName,
  parameters: Readonly<Record<string, string>>,
): void {
  sdk
    .logEvent({ name, parameters })
    .catch((error: unknown) => print(`Analytics event ${name} failed: ${String(error)}`))
}
