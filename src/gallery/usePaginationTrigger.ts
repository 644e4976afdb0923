import { useEffect, type RefObject } from 'react'
import { debugPrint } from '@/diagnostics/debugPrint'

/**
 * Whether a scroll from `last` to `top` reached the end (`max`) while moving toward it, and is
 * not past it (a bounce). Fractional device pixels can leave the end up to a pixel short.
 */
export function reachesEnd(last: number, top: number, max: number): boolean {
  return top > last && top >= max - 1 && top <= max
}

/**
 * Calls `onEnd` on every scroll event that reaches the end of the list while the user moves
 * toward it (not while bouncing past the end, nor while scrolling back up), after writing
 * "onPaginationTriggered" to the developer log.
 */
export function usePaginationTrigger(
  anchor: RefObject<HTMLElement | null>,
  onEnd: () => void,
): void {
  useEffect(() => {
    const content = anchor.current?.closest('ion-content')
    if (!content) return
    let scroller: HTMLElement | null = null
    // The grid comes in at its top; reading the position here would force a layout of the page
    // that is being built.
    let last = 0
    let gone = false
    const onScroll = () => {
      if (scroller === null) return
      const top = scroller.scrollTop
      const max = scroller.scrollHeight - scroller.clientHeight
      const reached = reachesEnd(last, top, max)
      last = top
      if (reached) {
        debugPrint('onPaginationTriggered')
        onEnd()
      }
    }
    void content.getScrollElement().then((element) => {
      if (gone) return
      scroller = element
      element.addEventListener('scroll', onScroll, { passive: true })
    })
    return () => {
      gone = true
      scroller?.removeEventListener('scroll', onScroll)
    }
  }, [anchor, onEnd])
}
