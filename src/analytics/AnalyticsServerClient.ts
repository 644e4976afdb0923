import type { InterstitialManager } from '@/ads/InterstitialManager'
import type { AnalyticsServerConfig } from '@/config/types'

export interface AnalyticsServerClientOptions {
  readonly config: AnalyticsServerConfig
  readonly interstitials: InterstitialManager
}

/** The app's own analytics server: pings, remote settings and signed event reports. */
export class AnalyticsServerClient {
  readonly pingPath = '/v3/ping/'
  readonly eventPath = '/v3/event/'
  /** Replaced by every `isEnabled` of a ping answer. */
  enabled = true
  /** Per ad network switches from the server ("admob"). */
  readonly networkSwitches = new Map<string, boolean>()

  constructor(readonly options: AnalyticsServerClientOptions) {}

  /** Starts the ping sequence; not awaited by start-up. */
  async start(): Promise<void> {}

  /** Follows the app's foreground and background changes. */
  observeLifecycle(): void {}

  /** Sends the signed report of an interstitial impression; failures are printed. */
  async sendEventReport(): Promise<void> {}

  /** Whether ads of a network may show: enabled, and the network's switch not off. */
  allowsAds(network = 'admob'): boolean {
    return this.enabled && this.networkSwitches.get(network) !== false
  }
}
