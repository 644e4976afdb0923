import { useEffect, useRef } from 'react'
import { viewerPath } from '@/navigation/routes'
import { whenIdle } from '@/ui/whenIdle'

/** Whether `pathname` is the address of a picture in the viewer over `galleryRoute`. */
function isViewerAddress(pathname: string, galleryRoute: string): boolean {
  const prefix = viewerPath(galleryRoute, '')
  return pathname.startsWith(prefix) && /^\d+$/.test(pathname.slice(prefix.length))
}

/** The address follows this soon at the latest when the page is never idle. */
const WITHIN_MS = 1000

/**
 * Keeps the page's address on the picture shown, replacing the history entry rather than adding
 * one, so that a browser reload opens the same picture and the back button still leads to the
 * gallery. (A recreated activity starts at "/" instead; the wallpaper journal brings it back.)
 * The page shown changes as a swipe is released; the address follows when the page is next
 * idle. A history call costs a task: right away it would land in the frames that draw the new
 * page, and a fixed delay past the settle put it into the next swipe of a finger paging on.
 */
export function useViewerUrl(galleryRoute: string, index: number): void {
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    const path = viewerPath(galleryRoute, index)
    return whenIdle(() => {
      // Left meanwhile (Back right after a swipe): the address is no longer the viewer's.
      const current = window.location.pathname
      if (current === path || !isViewerAddress(current, galleryRoute)) return
      // The router is left out on purpose: it would treat a new address as a new page and
      // rebuild the viewer. Its entry keeps its state; only the address changes.
      window.history.replaceState(window.history.state, '', `${path}${window.location.search}`)
    }, WITHIN_MS)
  }, [galleryRoute, index])
}
