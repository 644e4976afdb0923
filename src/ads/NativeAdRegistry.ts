import type { NativeAdProviderConfig, ScreenConfig } from '@/config/types'
import { pickPlacement } from './pickPlacement'

/** The native ad placements of the app. */
export class NativeAdRegistry {
  readonly providers: NativeAdProviderConfig[] = []

  register(providers: readonly NativeAdProviderConfig[]): void {
    this.providers.push(...providers)
  }

  /** The placement of a native ad card on `screen` (a fresh random pick), or null when none. */
  placementFor(screen: ScreenConfig, random?: () => number): NativeAdProviderConfig | null {
    return pickPlacement(this.providers, screen.nativeAdTypes, random)
  }
}
