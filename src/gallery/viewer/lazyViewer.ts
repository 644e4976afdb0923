import { preloadable } from '../preloadable'
import type { ImageViewerProps } from './ImageViewerPage'

/**
 * The viewer, with the zoom component and the wallpaper and share flows, is not needed to show
 * the first screen: it comes in its own module, fetched while a gallery is idle or at the latest
 * when a finger touches a tile.
 */
export const imageViewer = preloadable<ImageViewerProps>(() =>
  import('./ImageViewerPage').then((m) => m.ImageViewerPage),
)
