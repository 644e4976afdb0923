import { ViewerLayer } from './ViewerLayer'
import { useViewerLayerLink } from './ViewerLayerLink'

/**
 * The app's viewer layer, made on first use by a gallery's code (or the viewer's page at start)
 * and held by the root's link, which the start-up code reads.
 */
export function useViewerLayer(): ViewerLayer {
  const link = useViewerLayerLink()
  return link.layer ?? link.hold(new ViewerLayer())
}
