import { preloadable } from '../preloadable'
import type { ImageViewerProps } from './ImageViewerPage'

/**
 * The viewer, with the zoom component and the wallpaper and share flows, is not needed to show
 * the first screen: it comes in its own module, fetched while a gallery is idle or at the latest
 * when a finger touches a tile. The page transition that brings it in comes along.
 */
export const imageViewer = preloadable<ImageViewerProps>(() => {
  void import('./pageTransition').catch(() => {})
  return import('./ImageViewerPage').then((m) => m.ImageViewerPage)
})
