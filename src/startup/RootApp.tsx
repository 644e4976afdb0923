import { IonApp, IonRouterOutlet } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { useMemo, useState, type ReactNode } from 'react'
import { Navigate, Route, useLocation } from 'react-router-dom'
import { ConfigProvider } from '@/config/ConfigProvider'
import type { AppConfig } from '@/config/types'
import { currentPlatform } from '@/platform/identity'
import { systemBack } from '@/platform/systemBack'
import { AppDrawer } from '@/screens/drawer/AppDrawer'
import { BackNavigation, closeLayersOnHistoryBack } from './BackNavigation'
import { NavigationStateProvider } from './NavigationStateProvider'
import { NavigationStateCubit } from './NavigationState'
import { NavigatorBridge } from './NavigatorBridge'
import { buildRouteTable, isGallery, isViewerPath, viewerPath } from './routes'
import { ScreenPage, ViewerPage } from './ScreenPage'
import { UnknownRoute } from './UnknownRoute'
import { storeService } from './StoreService'
import { lazyStorefront, type StorefrontClient } from './storefront'

const CONTENT_ID = 'main'

export interface RootState {
  readonly config: AppConfig
  readonly storefront: () => StorefrontClient
}

/**
 * Creates the root's state, once per app: hands the store settings to the store service,
 * prepares the storefront client, which is built on first use only, and lets the browser's Back
 * close layers (before the router listens to the history).
 */
export function createRootState(config: AppConfig): RootState {
  storeService.accept(config.appStore)
  closeLayersOnHistoryBack()
  return { config, storefront: lazyStorefront(config.storefront) }
}

/** The root of the app: configuration, navigation state, the router and its routes. */
export function RootApp({ root }: { root: RootState }) {
  const { config } = root
  const [navigationState] = useState(() => new NavigationStateCubit())
  const routes = useMemo(
    () => buildRouteTable(config, (route) => <ScreenPage route={route} />),
    [config],
  )
  const galleries = useMemo(() => config.screens.map((e) => e.screen).filter(isGallery), [config])
  const [platform] = useState(currentPlatform)

  return (
    <ConfigProvider config={config}>
      <NavigationStateProvider value={navigationState}>
        <IonApp>
          <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <NavigatorBridge navigationState={navigationState} />
            <BackNavigation
              initialRoute={config.initialRoute}
              platform={platform}
              systemBack={systemBack}
            />
            <AppDrawer contentId={CONTENT_ID} />
            <AppOutlet edgeSwipe={platform === 'ios'}>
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
              <Route path="*" element={<UnknownRoute initialRoute={config.initialRoute} />} />
            </AppOutlet>
          </IonReactRouter>
        </IonApp>
      </NavigationStateProvider>
    </ConfigProvider>
  )
}

/**
 * The outlet of the pages. On iOS, which has no Back key, the edge swipe goes back from every
 * page but the viewer, whose pager owns sideways drags and which has its back button.
 */
function AppOutlet({ edgeSwipe, children }: { edgeSwipe: boolean; children: ReactNode }) {
  const { pathname } = useLocation()
  return (
    <IonRouterOutlet id={CONTENT_ID} swipeGesture={edgeSwipe && !isViewerPath(pathname)}>
      {children}
    </IonRouterOutlet>
  )
}
