import type { RefObject } from 'react'
import type { PhotoGalleryScreenConfig } from '@/config/types'
import { currentScreenSize } from '@/gallery/useScreenSize'
import { whenIdle } from '@/ui/whenIdle'
import { cardsNear } from './nearCards'
import type { GridPlacement } from './staggeredLayout'

/** A gallery behind a card of the dashboard, by the card's index. */
export type CardGalleries = ReadonlyMap<number, PhotoGalleryScreenConfig>

/**
 * Fetches the first tiles of the galleries whose cards are on the screen or within a screen of
 * it, and of the others as they come near while the dashboard scrolls (once it is idle after
 * they came). Returns a stop.
 */
export function watchNearGalleries(
  grid: RefObject<HTMLElement | null>,
  placements: readonly (GridPlacement | undefined)[],
  galleries: CardGalleries,
  columns: number,
): () => void {
  const pending = new Map(galleries)
  let scroller: HTMLElement | null = null
  let cancelCheck: (() => void) | null = null
  let gone = false
  const check = () => {
    cancelCheck = null
    if (gone || pending.size === 0) return
    const size = currentScreenSize()
    // Where the grid is on the screen: scrolled, and below the app bar.
    const top = -(grid.current?.getBoundingClientRect().top ?? 0)
    const near = cardsNear(placements, size.width / columns, top, size.height)
    const due = near.flatMap((index) => {
      const gallery = pending.get(index)
      pending.delete(index)
      return gallery === undefined ? [] : [gallery]
    })
    if (due.length === 0) return
    // The tile placeholders' decoder comes with this code, off the start-up path. A failed
    // fetch only leaves the tiles to load when their gallery opens; a fault in the prefetch
    // itself is not swallowed with it.
    import('@/gallery/warmPictures').then(
      (m) => m.prefetchFirstTiles(due, size),
      () => {},
    )
  }
  const onScroll = () => {
    cancelCheck ??= whenIdle(check, 300)
  }
  check()
  void grid.current
    ?.closest('ion-content')
    ?.getScrollElement()
    .then((element) => {
      if (gone || pending.size === 0) return
      scroller = element
      element.addEventListener('scroll', onScroll, { passive: true })
    })
  return () => {
    gone = true
    cancelCheck?.()
    scroller?.removeEventListener('scroll', onScroll)
  }
}
