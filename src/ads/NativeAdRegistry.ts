import type { NativeAdProviderConfig } from '@/config/types'

/** The native ad placements of the app. */
export class NativeAdRegistry {
  readonly providers: NativeAdProviderConfig[] = []

  register(providers: readonly NativeAdProviderConfig[]): void {
    this.providers.push(...providers)
  }
}
