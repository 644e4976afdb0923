import { createContext, useContext } from 'react'
import { adNetwork, type AdNetworkPlugin } from '@/platform/adNetwork'
import { appServices } from '@/startup/services'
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

/** Replaces the app's ad environment below it (tests). */
export const AdsProvider = AdsContext.Provider

let app: AdsEnvironment | null = null

/** The ad environment: the app's network and registries unless a provider gives others. */
export function useAds(): AdsEnvironment {
  const given = useContext(AdsContext)
  if (given !== null) return given
  const { banners, natives } = appServices()
  app ??= { network: adNetwork, banners, natives, random: Math.random }
  return app
}
