import { useCallback } from 'react'
import type { PhotoGalleryScreenConfig, ScreenConfig } from '@/config/types'
import { useAppRouter } from '@/navigation/appRouter'
import { navigationService } from '@/navigation/NavigationService'
import { viewerPath } from '@/navigation/routes'
import { viewerTransition } from './viewer/lazyViewer'
import { viewerLayer } from './viewer/viewerLayer'

/**
 * The tap on a tile: through the navigation service (its interstitial may show first) to the
 * viewer of `pictures` at the tapped index. `target` is the screen the tap navigates to (the
 * gallery itself, or the screen whose pictures `pictures` holds).
 */
export function useOpenViewer(
  target: ScreenConfig,
  pictures: PhotoGalleryScreenConfig,
): (index: number) => void {
  const router = useAppRouter()
  return useCallback(
    (index: number) =>
      void navigationService.navigate(target, () =>
        // The viewer built ahead shows in the tap itself; its page comes once it is in.
        viewerLayer.open(pictures, index, () =>
          router.push(
            viewerPath(pictures.route, index),
            'forward',
            'push',
            undefined,
            viewerTransition(),
          ),
        ),
      ),
    [target, pictures, router],
  )
}
