import type { BannerAdProviderConfig } from '@/config/types'

/** The banner placements of the app. */
export class BannerRegistry {
  readonly providers: BannerAdProviderConfig[] = []

  register(providers: readonly BannerAdProviderConfig[]): void {
    this.providers.push(...providers)
  }
}
