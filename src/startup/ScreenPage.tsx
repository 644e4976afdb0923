import {
  IonPage,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react'
import { memo, Suspense, useLayoutEffect, useRef } from 'react'
import { Navigate, useParams } from 'react-router-dom'
import { useAppConfig } from '@/config/ConfigProvider'
import { findScreen } from '@/config/lookup'
import { PageWrapper } from './PageWrapper'
import { viewerPath } from '@/navigation/routes'

import { DashboardScreen } from '@/screens/dashboard/DashboardScreen'
import { VIEWER_SHELL_CLASS, viewerLayer, type ViewerLayer } from '@/gallery/viewer/viewerLayer'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { aboutScreen, galleryScreen } from '@/screens/lazyScreens'

/**
 * Builds the page of a configured route: the first screen with that route. The router draws
 * every page on its stack again on each navigation; a page whose route is unchanged is skipped,
 * so that opening a page does not also draw the covered ones.
 */
export const ScreenPage = memo(function ScreenPage({ route }: { route: string }) {
  const config = useAppConfig()
  const screen = findScreen(config, route)
  if (screen === undefined) throw new Error(`No screen is configured for the route ${route}`)
  return (
    <PageWrapper>
      {screen.kind === 'DashboardScreenConfig' ? (
        <DashboardScreen screen={screen} />
      ) : (
        // Fetched ahead while the dashboard is idle; the router waits a moment for the page.
        <Suspense fallback={null}>
          {screen.kind === 'PhotoGalleryScreenConfig' ? (
            <galleryScreen.Component screen={screen} />
          ) : (
            <aboutScreen.Component screen={screen} />
          )}
        </Suspense>
      )}
    </PageWrapper>
  )
})

/**
 * The picture a viewer address asks for: a whole number in range as it is, any other number as
 * the nearest picture; null when the text is no number or the gallery has no pictures.
 */
export function viewerIndex(text: string | undefined, count: number): number | null {
  const value = Number(text)
  if (text === undefined || text.trim() === '' || Number.isNaN(value) || count === 0) return null
  return Math.min(Math.max(Math.round(value), 0), count - 1)
}

/**
 * The full-screen viewer over a gallery, at the picture index of the path. An address with an
 * index that names no picture is corrected to the picture shown (or the grid, when none is).
 * The viewer itself is in its layer over the pages (see `ViewerLayer`); this page stands for it.
 */
export function ViewerPage({ route }: { route: string }) {
  const config = useAppConfig()
  const screen = findScreen(config, route)
  const { index } = useParams()
  if (screen?.kind !== 'PhotoGalleryScreenConfig') throw new Error(`${route} is not a gallery`)
  const initialIndex = viewerIndex(index, screen.pictures.items.length)
  useLayoutEffect(() => {
    if (initialIndex === null || index === String(initialIndex)) return
    // In place, as the viewer keeps its address on the picture shown (the router is left out).
    const path = viewerPath(route, initialIndex)
    window.history.replaceState(window.history.state, '', `${path}${window.location.search}`)
  }, [index, initialIndex, route])
  if (initialIndex === null) return <Navigate to={route} replace />
  return <ViewerShell screen={screen} index={initialIndex} layer={viewerLayer} />
}

/**
 * The viewer's page in the router: empty, it shows the viewer's layer while it is in (from its
 * mount, so that the layer's look changes in the tap that opened it), and passes its lifecycle on
 * to the viewer. Its transition moves the layer too (`withViewerLayer`). The router may also put
 * a page away without its lifecycle (a page replaced by the one under it): the layer hides
 * whenever the page is hidden, and shows again when it is shown.
 */
function ViewerShell({
  screen,
  index,
  layer,
}: {
  screen: PhotoGalleryScreenConfig
  index: number
  layer: ViewerLayer
}) {
  const visit = useRef<number | undefined>(undefined)
  const page = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = page.current
    if (element === null) return
    let hidden = false
    const watch = new MutationObserver(() => {
      const now = element.classList.contains('ion-page-hidden')
      if (now === hidden) return
      hidden = now
      if (hidden && visit.current !== undefined) layer.hide(visit.current)
      else if (!hidden) visit.current = layer.show(screen, index, visit.current)
    })
    watch.observe(element, { attributes: true, attributeFilter: ['class'] })
    return () => watch.disconnect()
  }, [layer, screen, index])
  useLayoutEffect(() => {
    const shown = layer.show(screen, index)
    visit.current = shown
    layer.paged(shown)
    return () => {
      layer.paged(null)
      layer.hide(shown)
    }
  }, [layer, screen, index])
  useIonViewWillEnter(() => {
    visit.current = layer.show(screen, index, visit.current)
    layer.lifecycle.ionViewWillEnter()
  })
  useIonViewDidEnter(() => {
    // Without a transition (the first page, a page opened without one) nothing else says so.
    layer.entered()
    layer.lifecycle.ionViewDidEnter()
  })
  useIonViewWillLeave(() => layer.lifecycle.ionViewWillLeave())
  useIonViewDidLeave(() => {
    layer.lifecycle.ionViewDidLeave()
    if (visit.current !== undefined) layer.hide(visit.current)
  })
  return <IonPage ref={page} className={VIEWER_SHELL_CLASS} />
}
