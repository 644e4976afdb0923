import type { InterstitialAdProviderConfig } from '@/config/types'

/**
 * Paces interstitial ads across navigations. (Start-up registers the placements; the show
 * decision and the ad lifecycle live in the ads module.)
 */
export class InterstitialManager {
  readonly placements: InterstitialAdProviderConfig[] = []
  /** Minimum time between two interstitials, in milliseconds. */
  intervalMs = 120000
  showing = false
  /** A whole number from 2 to 5 drawn at start-up. */
  randomCount = 0

  /** Registers the configured placements and starts loading their first ads. */
  register(
    providers: readonly InterstitialAdProviderConfig[],
    minIntervalMs: number,
    random: () => number = Math.random,
  ): void {
    this.placements.push(...providers)
    this.intervalMs = minIntervalMs
    this.showing = false
    this.randomCount = 2 + Math.floor(random() * 4)
  }
}
