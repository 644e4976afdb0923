import type { AnimationBuilder } from '@ionic/react'
import { preloadable } from '@/ui/preloadable'
import { withLayerTransitions } from './layer/ViewerLayerLink'
import type { ImageViewerProps } from './ImageViewerPage'

let transition: AnimationBuilder | undefined

/**
 * The viewer, with the zoom component and the wallpaper and share flows, is not needed to show
 * the first screen: it comes in its own module, fetched while a gallery is idle or at the latest
 * when a finger touches a tile. The page transition that brings it in comes along.
 */
export const imageViewer = preloadable<ImageViewerProps>(() => {
  void import('./pageTransition').then(
    (m) => void (transition = withLayerTransitions(m.mdTransitionAnimation)),
    () => {},
  )
  return import('./ImageViewerPage').then((m) => m.ImageViewerPage)
})

/**
 * The router's own page transition, once fetched with the viewer. Handed to the router with the
 * navigation, it starts with the viewer's first frame; without it the router fetches it first.
 */
export function viewerTransition(): AnimationBuilder | undefined {
  return transition
}
