import type { AnimationBuilder } from '@ionic/react'
import { preloadable } from '@/ui/preloadable'
import type { ImageViewerProps } from './ImageViewerPage'
import type { ViewerLayer } from './layer/ViewerLayer'

let transition: AnimationBuilder | undefined

/**
 * The viewer, with the zoom component and the wallpaper and share flows, is not needed to show
 * the first screen: it comes in its own module, fetched while a gallery is idle or at the latest
 * when a finger touches a tile. The page transition that brings it in comes along.
 */
export const imageViewer = preloadable<ImageViewerProps>(() => {
  void import('./pageTransition').then(
    (m) => void (transition = m.mdTransitionAnimation),
    () => {},
  )
  return import('./ImageViewerPage').then((m) => m.ImageViewerPage)
})

/**
 * The router's own page transition with the motion of `layer`, once fetched with the viewer. Handed
 * to the router with the navigation, it starts with the viewer's first frame; without it the router
 * fetches it first.
 */
export function viewerTransition(layer: ViewerLayer): AnimationBuilder | undefined {
  return transition === undefined ? undefined : layer.withMotion(transition)
}
