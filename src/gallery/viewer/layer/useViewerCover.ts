import { useCallback } from 'react'
import type { CoverWatch } from '@/ads/useAdVisibility'
import type { ScreenConfig } from '@/config/types'
import { isShown } from './layerState'
import { useViewerLayer } from './useViewerLayer'

/**
 * Tells when the viewer's layer lies over the screen's page (it shows a viewer of this screen),
 * for the page's banner to hide meanwhile: the router does not know the layer is there.
 */
export function useViewerCover(screen: ScreenConfig): CoverWatch {
  const viewerLayer = useViewerLayer()
  return useCallback<CoverWatch>(
    (onChange) =>
      viewerLayer.subscribe((state) =>
        onChange(isShown(state) && state.screen.route === screen.route),
      ),
    [viewerLayer, screen],
  )
}
