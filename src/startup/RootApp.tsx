import { IonApp, IonRouterOutlet } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { useMemo, useState } from 'react'
import { Navigate, Route } from 'react-router-dom'
import { AdsProvider } from '@/ads/AdsContext'
import { ConfigProvider } from '@/config/ConfigProvider'
import type { AppConfig } from '@/config/types'
import { AppDrawer } from '@/screens/drawer/AppDrawer'
import { NavigationStateProvider } from './NavigationStateProvider'
import { NavigationStateCubit } from './NavigationState'
import { NavigatorBridge } from './NavigatorBridge'
import { buildRouteTable, isGallery, viewerPath } from '@/navigation/routes'
import { ScreenPage, ViewerPage } from './ScreenPage'
import type { AppServices } from './services'
import { lazyStorefront, type StorefrontClient } from './storefront'

const CONTENT_ID = 'main'

export interface RootState {
  readonly config: AppConfig
  readonly services: AppServices
  readonly storefront: () => StorefrontClient
}

/**
 * Creates the root's state, once per app, with the services start-up built; the storefront client
 * is built on first use only.
 */
export function createRootState(config: AppConfig, services: AppServices): RootState {
  return { config, services, storefront: lazyStorefront(config.storefront) }
}

/** The root of the app: configuration, navigation state, the router and its routes. */
export function RootApp({ root }: { root: RootState }) {
  const { config, services } = root
  const [navigationState] = useState(() => new NavigationStateCubit())
  const routes = useMemo(
    () => buildRouteTable(config, (route) => <ScreenPage route={route} />),
    [config],
  )
  const galleries = useMemo(() => config.screens.map((e) => e.screen).filter(isGallery), [config])

  return (
    <ConfigProvider config={config}>
      <AdsProvider value={services.ads}>
        <NavigationStateProvider value={navigationState}>
          <IonApp>
            <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
              <NavigatorBridge navigationState={navigationState} />
              <AppDrawer contentId={CONTENT_ID} />
              <IonRouterOutlet id={CONTENT_ID}>
                {[...routes].map(([route, build]) => (
                  <Route key={route} path={route} element={build()} />
                ))}
                {galleries.map((gallery) => (
                  <Route
                    key={viewerPath(gallery.route)}
                    path={viewerPath(gallery.route)}
                    element={<ViewerPage route={gallery.route} />}
                  />
                ))}
                <Route path="/" element={<Navigate to={config.initialRoute} replace />} />
              </IonRouterOutlet>
            </IonReactRouter>
          </IonApp>
        </NavigationStateProvider>
      </AdsProvider>
    </ConfigProvider>
  )
}
