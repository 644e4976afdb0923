import { memo, Suspense } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { findScreen } from '@/config/lookup'
import { PageWrapper } from './PageWrapper'
import { WithFavourites } from './withFavourites'

import { DashboardScreen } from '@/screens/dashboard/DashboardScreen'
import { aboutScreen, favouritesScreen, galleryScreen } from '@/screens/lazyScreens'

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
            <WithFavourites>
              <galleryScreen.Component screen={screen} />
            </WithFavourites>
          ) : screen.kind === 'FavouritesScreenConfig' ? (
            <WithFavourites>
              <favouritesScreen.Component screen={screen} />
            </WithFavourites>
          ) : (
            <aboutScreen.Component screen={screen} />
          )}
        </Suspense>
      )}
    </PageWrapper>
  )
})
