import { preloadable } from '@/ui/preloadable'
import type { HeartButtonProps, SaveButtonProps } from './ViewerButtons'

// The buttons come with the galleries' code (`preloadViewerButtons`), not with the start.
export const heartButton = preloadable<HeartButtonProps>(() =>
  import('./ViewerButtons').then((m) => m.HeartButton),
)
export const saveMenu = preloadable<SaveButtonProps>(() =>
  import('./ViewerButtons').then((m) => m.SaveMenu),
)

/** Fetches the viewer's buttons of favourites and saving. */
export function preloadViewerButtons(): Promise<unknown> {
  return Promise.all([heartButton.preload(), saveMenu.preload()])
}
