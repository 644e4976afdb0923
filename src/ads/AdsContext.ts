import { createContext, useContext } from 'react'
import type { AdNetworkPlugin } from '@/platform/adNetwork'
import type { BannerRegistry } from './BannerRegistry'
import type { NativeAdRegistry } from './NativeAdRegistry'

/** What the banner area and the native ad cards draw from. */
export interface AdsEnvironment {
  readonly network: AdNetworkPlugin
  readonly banners: BannerRegistry
  readonly natives: NativeAdRegistry
  /** The source of the placement shuffles. */
  readonly random: () => number
}

const AdsContext = createContext<AdsEnvironment | null>(null)

/** Hands the ad environment that start-up built to the screens below it. */
export const AdsProvider = AdsContext.Provider

/** The ad environment of the enclosing `AdsProvider`. */
export function useAds(): AdsEnvironment {
  const ads = useContext(AdsContext)
  if (ads === null) throw new Error('useAds must be used inside an AdsProvider')
  return ads
}
