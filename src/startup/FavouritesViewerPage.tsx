import { useState } from 'react'
import type { FavouritesScreenConfig, PhotoGalleryScreenConfig } from '@/config/types'
import { useFavouritesView } from '@/favourites/useFavouritesView'
import { isShown } from '@/gallery/viewer/layer/layerState'
import { useViewerLayer } from '@/gallery/viewer/layer/useViewerLayer'
import { ViewerOver } from '@/gallery/viewer/layer/ViewerPage'

export interface FavouritesViewerPageProps {
  readonly screen: FavouritesScreenConfig
}

/**
 * The viewer over the favourites. It keeps the list it opened with (the one the tap showed, else
 * the favourites once read): a picture taken out of the favourites stays on screen until the
 * viewer is left.
 */
export function FavouritesViewerPage({ screen }: FavouritesViewerPageProps) {
  const { loaded, view } = useFavouritesView(screen)
  const viewerLayer = useViewerLayer()
  const [held, setHeld] = useState<PhotoGalleryScreenConfig | null>(null)
  if (held === null && loaded) {
    const shown = viewerLayer.state
    setHeld(isShown(shown) && shown.screen.route === screen.route ? shown.screen : view)
  }
  return held === null ? null : <ViewerOver screen={held} />
}
