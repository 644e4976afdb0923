import { memo, Suspense } from 'react'
import { useParams } from 'react-router-dom'
import { useAppConfig } from '@/config/ConfigProvider'
import { findScreen } from '@/config/lookup'
import { PageWrapper } from './PageWrapper'

import { DashboardScreen } from '@/screens/dashboard/DashboardScreen'
import { GalleryScreen } from '@/gallery/GalleryScreen'
import { AboutScreen } from '@/screens/about/AboutScreen'
import { imageViewer } from '@/gallery/viewer/lazyViewer'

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
      ) : screen.kind === 'PhotoGalleryScreenConfig' ? (
        <GalleryScreen screen={screen} />
      ) : (
        <AboutScreen screen={screen} />
      )}
    </PageWrapper>
  )
})

/** The full-screen viewer over a gallery, at the picture index of the path. */
export function ViewerPage({ route }: { route: string }) {
  const config = useAppConfig()
  const screen = findScreen(config, route)
  const { index } = useParams()
  if (screen?.kind !== 'PhotoGalleryScreenConfig') throw new Error(`${route} is not a gallery`)
  const initialIndex = Math.min(
    Math.max(Number.parseInt(index ?? '0', 10) || 0, 0),
    screen.pictures.items.length - 1,
  )
  return (
    <PageWrapper>
      {/* Fetched ahead by the gallery; the router waits a moment for the page to mount. */}
      <Suspense fallback={null}>
        <imageViewer.Component
          screen={screen}
          pictures={screen.pictures.items}
          initialIndex={initialIndex}
        />
      </Suspense>
    </PageWrapper>
  )
}
