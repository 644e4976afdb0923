import { logEvent } from '@/analytics/events'
import type { ServedAd } from '@/platform/adNetwork'
import { print } from '@/diagnostics/debugPrint'

/** What an interstitial impression needs of the analytics server client. */
export interface ImpressionReporter {
  sendEventReport(): Promise<void>
}

function describe(kind: string, ad: ServedAd): string {
  return `Admob ${kind} imp ${String(ad)} loaded: ${ad.responseInfo?.responseId ?? 'none'}`
}

/** An interstitial was seen: the analytics event, the signed report to our server, the line. */
export function interstitialImpression(ad: ServedAd, reporter: ImpressionReporter | null): void {
  logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' })
  reporter
    ?.sendEventReport()
    .catch((error: unknown) => print(`Event report failed: ${String(error)}`))
  print(describe('interstitial', ad))
}

/** A banner was seen; banners send no report to our server. */
export function bannerImpression(ad: ServedAd): void {
  logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })
  print(describe('banner', ad))
}

/** A native ad finished loading (native ads count as seen once loaded). */
export function nativeAdImpression(): void {
  logEvent('v3-imp-native-ad', { name: 'adMobNative' })
}
