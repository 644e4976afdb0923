import type { ReactNode } from 'react'
import { ConfigProvider } from '@/config/ConfigProvider'
import { appContent } from '@/config/content/appContent'
import { FakeAdNetwork } from '@/platform/adNetwork/fake'
import { AdsProvider, type AdsEnvironment } from './AdsContext'
import { BannerRegistry } from './BannerRegistry'
import { NativeAdRegistry } from './NativeAdRegistry'

/**
 * For component tests: a fake network, registries holding one placement of each kind (or none),
 * and a wrapper providing them with the app's configuration.
 */
export function fakeAds(random: () => number = () => 0, withPlacements = true) {
  const network = new FakeAdNetwork()
  const banners = new BannerRegistry()
  const natives = new NativeAdRegistry()
  if (withPlacements) {
    banners.register([{ kind: 'adMobBanner', adUnitId: 'banner-unit' }])
    natives.register([{ kind: 'adMobNative', adUnitId: 'native-unit' }])
  }
  const environment: AdsEnvironment = { network, banners, natives, random }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigProvider config={appContent()}>
      <AdsProvider value={environment}>{children}</AdsProvider>
    </ConfigProvider>
  )
  return { network, banners, natives, environment, wrapper }
}
