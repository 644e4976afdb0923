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
import { ReopenViewer, startAtGallery } from './reopenInterruptedFlow'
import { buildRouteTable, isGallery, viewerPath } from '@/navigation/routes'
import { ScreenPage, ViewerPage } from './ScreenPage'
import type { AppServices } from './services'
import { lazyStorefront, type StorefrontClient } from './storefront'
import type { WallpaperOrigin } from '@/gallery/wallpaper/WallpaperJournal'

const CONTENT_ID = 'main'

export interface RootState {
  readonly config: AppConfig
  readonly services: AppServices
  readonly storefront: () => StorefrontClient
  /** The viewer to reopen at start, where the previous page was setting a wallpaper. */
  readonly interrupted: WallpaperOrigin | null
}

/**
/**
 * Creates the root's state, once per app, with the services start-up built; the storefront client
 * is built on first use only. Starts the history at the gallery of an interrupted wallpaper flow.
 */
export function createRootState(
  config: AppConfig,
  services: AppServices,
  interrupted: WallpaperOrigin | null = null,
): RootState {
  startAtGallery(interrupted)
  return { config, services, storefront: lazyStorefront(config.storefront), interrupted }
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
              <ReopenViewer origin={root.interrupted} />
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
