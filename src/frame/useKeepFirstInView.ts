import { useEffect, type RefObject } from 'react'

/**
 * Keeps the first item fully in view at the top when the window changes its width (the phone
 * turned): a page laid out in proportion to its width would otherwise keep its pixel offset and
 * show other items. `anchors` selects the items, in reading order, inside the content.
 */
export function useKeepFirstInView(
  content: RefObject<HTMLIonContentElement | null>,
  anchors: string | undefined,
): void {
  useEffect(() => {
    const host = content.current
    if (anchors === undefined || host === null) return
    let scroller: HTMLElement | null = null
    let gone = false
    // The item to keep, and the width at which it was the first in view.
    let kept: { index: number; width: number } | null = null
    const items = () => (scroller === null ? [] : [...host.querySelectorAll<HTMLElement>(anchors)])
    const note = () => {
      // A scroll of the browser's own while the width changes says nothing of what was in view.
      if (scroller === null || (kept !== null && kept.width !== window.innerWidth)) return
      const top = scroller.getBoundingClientRect().top
      const found = items()
      const index = found.findIndex((item) => item.getBoundingClientRect().top >= top - 1)
      // Still the row of the item kept through a turn: it stays the one to keep.
      const row = (i: number) => Math.round(found[i]?.getBoundingClientRect().top ?? NaN)
      if (kept !== null && index >= 0 && row(kept.index) === row(index)) return
      if (index >= 0) kept = { index, width: window.innerWidth }
    }
    const turned = () => {
      if (kept === null || kept.width === window.innerWidth) return
      const index = kept.index
      // Once the page has its new layout.
      requestAnimationFrame(() => {
        const item = items()[index]
        if (scroller === null || item === undefined) return
        const shift = item.getBoundingClientRect().top - scroller.getBoundingClientRect().top
        scroller.scrollTop += shift
        kept = { index, width: window.innerWidth }
      })
    }
    void host.getScrollElement().then((element) => {
      if (gone) return
      scroller = element
      scroller.addEventListener('scroll', note, { passive: true })
      note()
    })
    window.addEventListener('resize', turned)
    return () => {
      gone = true
      scroller?.removeEventListener('scroll', note)
      window.removeEventListener('resize', turned)
    }
  }, [content, anchors])
}
