import type { BannerAdProviderConfig, ScreenConfig } from '@/config/types'
import { pickPlacement } from './pickPlacement'

/** The banner placements of the app. */
export class BannerRegistry {
  readonly providers: BannerAdProviderConfig[] = []

  register(providers: readonly BannerAdProviderConfig[]): void {
    this.providers.push(...providers)
  }

  /** The placement of a screen's banner area (a fresh random pick), or null when it has none. */
  placementFor(screen: ScreenConfig, random?: () => number): BannerAdProviderConfig | null {
    return screen.showBanner ? pickPlacement(this.providers, screen.bannerAdTypes, random) : null
  }
}
