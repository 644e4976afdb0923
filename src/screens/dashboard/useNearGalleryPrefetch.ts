import { useEffect, type RefObject } from 'react'
import { whenIdle, whenPageLoaded } from '@/ui/whenIdle'
import type { CardGalleries } from './nearGalleryPrefetch'
import type { GridPlacement } from './staggeredLayout'

/**
 * Once the page has loaded and is idle, fetches the first tiles of the galleries whose cards are
 * on the screen or within a screen of it, and of the others as they come near while the
 * dashboard scrolls: a gallery far down the list costs nothing until the user heads for it.
 * `start` runs once first (the other screens' code). The watch's own code comes once idle, off
 * the start-up path; a failed fetch of it leaves the galleries to load when they are opened.
 */
export function useNearGalleryPrefetch(
  grid: RefObject<HTMLElement | null>,
  placements: readonly (GridPlacement | undefined)[],
  galleries: CardGalleries,
  columns: number,
  start: () => void,
): void {
  useEffect(() => {
    let gone = false
    let cancelIdle = () => {}
    let stop = () => {}
    const cancelLoad = whenPageLoaded(() => {
      start()
      cancelIdle = whenIdle(() => {
        import('./nearGalleryPrefetch').then(
          (m) => {
            if (!gone) stop = m.watchNearGalleries(grid, placements, galleries, columns)
          },
          () => {},
        )
      })
    })
    return () => {
      gone = true
      cancelLoad()
      cancelIdle()
      stop()
    }
  }, [grid, placements, galleries, columns, start])
}
