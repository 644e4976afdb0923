import { mdTransitionAnimation } from '@ionic/core/components'
import { IonApp, IonRouterOutlet } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react'
import { Navigate, Route, useLocation } from 'react-router-dom'
import { AdsProvider } from '@/ads/AdsContext'
import { ConfigProvider } from '@/config/ConfigProvider'
import { addThemeRules } from '@/config/themeCss'
import { AppRouterProvider } from '@/navigation/appRouter'
import type { AppConfig } from '@/config/types'
import { currentPlatform } from '@/platform/identity'
import { systemBack } from '@/platform/systemBack'
import { DeferredDrawer } from '@/screens/drawer/DeferredDrawer'
import { lazyAsync } from '@/config/lazy'
import { favouritesScreenOf, findScreen } from '@/config/lookup'
import { preloadOverflowMenu } from '@/ui/appbar/ScreenAppBar'
import { preloadable } from '@/ui/preloadable'
import { whenIdle, whenPageLoaded } from '@/ui/whenIdle'
import type { FavouritesViewerPageProps } from './FavouritesViewerPage'
import { BackNavigation, closeLayersOnHistoryBack } from './BackNavigation'
import { NavigatorBridge } from './NavigatorBridge'
import { ErrorBoundary } from './ErrorBoundary'
import { PartBoundary, ViewerLayerFailure } from './PartBoundary'
import { startAtGallery, type StartFlow } from './reopenInterruptedFlow'
import type { ReopenFlowProps } from './ReopenViewer'
import { buildRouteTable, isGallery, isViewerPath, viewerPath } from '@/navigation/routes'
import { ScreenPage } from './ScreenPage'
import { ViewerPage } from '@/gallery/viewer/layer/ViewerPage'
import { refetchViewerLayer, ViewerLayerSlot } from '@/gallery/viewer/layer/ViewerLayerSlot'
import { ViewerLayerLink, ViewerLayerLinkContext } from '@/gallery/viewer/layer/ViewerLayerLink'
import { PageWrapper } from './PageWrapper'
import {
  favouritesScope,
  FavouritesScopeContext,
  WithFavourites,
  type FavouritesScopeLoader,
} from './withFavourites'
import type { AppServices } from './services'
import { UnknownRoute } from './UnknownRoute'
import type { StorefrontClient } from './storefront'
import type { WallpaperOrigin } from '@/gallery/wallpaper/WallpaperJournal'

const CONTENT_ID = 'main'

/** The favourites' viewer page, fetched with its first visit rather than with the start. */
const favouritesViewerPage = preloadable<FavouritesViewerPageProps>(() =>
  import('./FavouritesViewerPage').then((m) => m.FavouritesViewerPage),
)

/** What reopens the viewer of an interrupted wallpaper flow, fetched only when there is one. */
const reopenFlow = preloadable<ReopenFlowProps>(() =>
  import('./ReopenViewer').then((m) => m.ReopenFlow),
)

export interface RootState {
  readonly config: AppConfig
  readonly services: AppServices
  /** Built on first use, with its code: start-up makes no request to the shop, nor carries it. */
  readonly storefront: () => Promise<StorefrontClient>
  /** The viewer to reopen at start, where the previous page was setting a wallpaper. */
  readonly interrupted: WallpaperOrigin | null
  /** The read of that flow's record, when the first screen did not wait for its answer. */
  readonly lateInterrupted: Promise<WallpaperOrigin | null> | null
  /** The start's side of the viewer's layer, whose code comes with a gallery's. */
  readonly viewerLayer: ViewerLayerLink
  /** The favourites over the parts that show them, fetched with the galleries. */
  readonly favourites: FavouritesScopeLoader
}

/**
 * Creates the root's state, once per app, with the services start-up built; the storefront client
 * is built on first use only. Starts the history at the gallery of an interrupted wallpaper flow
 * and lets the browser's Back close layers (before the router listens to the history).
 */
export function createRootState(
  config: AppConfig,
  services: AppServices,
  { interrupted, late }: StartFlow = { interrupted: null, late: null },
): RootState {
  addThemeRules(config)
  startAtGallery(interrupted)
  closeLayersOnHistoryBack()
  // The first screen's overflow menu comes with it (the other screens' once it is idle); a failed
  // fetch is made again by the bar that draws it.
  const first =
    findScreen(config, window.location.pathname) ?? findScreen(config, config.initialRoute)
  preloadOverflowMenu(first === undefined ? [] : [first]).catch(() => {})
  // Fetched before the root draws it, and tried again by that render when it fails.
  if (interrupted !== null || late !== null) void reopenFlow.preload().catch(() => {})
  return {
    config,
    services,
    storefront: lazyAsync(() =>
      import('./storefront').then((m) => m.createStorefrontClient(config.storefront)),
    ),
    interrupted,
    lateInterrupted: late,
    viewerLayer: new ViewerLayerLink(),
    favourites: favouritesScope(services.favourites),
  }
}

/** A page of the viewer's layer: in its error boundary, with the favourites. */
function ViewerLayerPage({ children }: { children: ReactNode }) {
  return (
    <PageWrapper>
      <Suspense fallback={null}>
        <WithFavourites>{children}</WithFavourites>
      </Suspense>
    </PageWrapper>
  )
}

/** The root of the app: configuration, the router and its routes. */
export function RootApp({ root }: { root: RootState }) {
  return (
    <ViewerLayerLinkContext.Provider value={root.viewerLayer}>
      <AppRoot root={root} />
    </ViewerLayerLinkContext.Provider>
  )
}

function AppRoot({ root }: { root: RootState }) {
  const { config, services } = root
  const routes = useMemo(
    () => buildRouteTable(config, (route) => <ScreenPage route={route} />),
    [config],
  )
  const galleries = useMemo(() => config.screens.map((e) => e.screen).filter(isGallery), [config])
  const favourites = useMemo(() => {
    const screen = favouritesScreenOf(config)
    return screen === undefined ? [] : [screen]
  }, [config])
  const [platform] = useState(currentPlatform)
  // The favourites and the other screens' overflow menus come with the other screens' code, once
  // the first screen has loaded.
  useEffect(() => {
    let cancelIdle = () => {}
    const cancelLoad = whenPageLoaded(() => {
      cancelIdle = whenIdle(() => {
        root.favourites.preload().catch(() => {})
        preloadOverflowMenu(root.config.screens.map((entry) => entry.screen)).catch(() => {})
      })
    })
    return () => {
      cancelLoad()
      cancelIdle()
    }
  }, [root])

  return (
    <ErrorBoundary fallback={(retry) => <AppFailure onRetry={retry} />}>
      <ConfigProvider config={config}>
        <AdsProvider value={services.ads}>
          <FavouritesScopeContext.Provider value={root.favourites}>
            <IonApp>
              {/* A navigation draws its page in one go, not as a transition in slices: the slices
                leave room for frames of the page being left, which on a slow phone kept the
                viewer's picture back by ~100 ms. The screens are fetched ahead, so no page
                suspends on the way; one that did would show its empty frame a moment. */}
              <IonReactRouter future={{ v7_startTransition: false, v7_relativeSplatPath: true }}>
                <AppRouterProvider>
                  {/* Each part beside the pages fails on its own (each page has its own
                    boundary, in its wrapper): the rest of the app stays usable. */}
                  <PartBoundary>
                    <NavigatorBridge />
                  </PartBoundary>
                  <PartBoundary>
                    <BackNavigation
                      initialRoute={config.initialRoute}
                      platform={platform}
                      systemBack={systemBack}
                    />
                  </PartBoundary>
                  {(root.interrupted !== null || root.lateInterrupted !== null) && (
                    <PartBoundary>
                      <Suspense fallback={null}>
                        <reopenFlow.Component
                          origin={root.interrupted}
                          late={root.lateInterrupted}
                          initialRoute={config.initialRoute}
                        />
                      </Suspense>
                    </PartBoundary>
                  )}
                  <PartBoundary retryOnNavigation>
                    <DeferredDrawer contentId={CONTENT_ID} />
                  </PartBoundary>
                  <AppOutlet edgeSwipe={platform === 'ios'} viewerLayer={root.viewerLayer}>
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
                    {/* The outlet reads every child as a route: no empty ones among them. */}
                    {favourites.map((screen) => (
                      <Route
                        key={viewerPath(screen.route)}
                        path={viewerPath(screen.route)}
                        element={
                          <Suspense fallback={null}>
                            <WithFavourites>
                              <favouritesViewerPage.Component screen={screen} />
                            </WithFavourites>
                          </Suspense>
                        }
                      />
                    ))}
                    <Route path="/" element={<Navigate to={config.initialRoute} replace />} />
                    <Route path="*" element={<UnknownRoute initialRoute={config.initialRoute} />} />
                  </AppOutlet>
                  <PartBoundary
                    fallback={<ViewerLayerFailure />}
                    retryOnNavigation
                    onRetry={refetchViewerLayer}
                  >
                    <ViewerLayerSlot page={ViewerLayerPage} />
                  </PartBoundary>
                </AppRouterProvider>
              </IonReactRouter>
            </IonApp>
          </FavouritesScopeContext.Provider>
        </AdsProvider>
      </ConfigProvider>
    </ErrorBoundary>
  )
}

/**
 * What is left when the app's frame itself (its router, its outlet) could not be drawn: a notice
 * in plain elements, which need none of the app's parts, and a way to build it all again.
 */
function AppFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24 }}>
      <p>The app could not be shown.</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  )
}

/**
 * The outlet of the pages. On iOS, which has no Back key, the edge swipe goes back from every
 * page but the viewer, whose pager owns sideways drags and which has its back button.
 */
function AppOutlet({
  edgeSwipe,
  viewerLayer,
  children,
}: {
  edgeSwipe: boolean
  viewerLayer: ViewerLayerLink
  children: ReactNode
}) {
  const { pathname } = useLocation()
  // Every page transition of the app, with the viewer's layer moving as its page does.
  const transition = useMemo(
    () => viewerLayer.withTransitions(mdTransitionAnimation),
    [viewerLayer],
  )
  return (
    // The app's (md) page transition, named so that it is at hand: left to Ionic, it is fetched
    // when the first page comes in, and that page waits for it.
    <IonRouterOutlet
      id={CONTENT_ID}
      animation={transition}
      swipeGesture={edgeSwipe && !isViewerPath(pathname)}
    >
      {children}
    </IonRouterOutlet>
  )
}
