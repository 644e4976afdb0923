import { useEffect, useRef } from 'react'
import { viewerPath } from '@/navigation/routes'

/** Whether `pathname` is the address of a picture in the viewer over `galleryRoute`. */
function isViewerAddress(pathname: string, galleryRoute: string): boolean {
  const prefix = viewerPath(galleryRoute, '')
  return pathname.startsWith(prefix) && /^\d+$/.test(pathname.slice(prefix.length))
}

/** A little past the pager's 300 ms settling. */
const SETTLED_MS = 350

/**
 * Keeps the page's address on the picture shown, replacing the history entry rather than adding
/**
 * Keeps the page's address on the picture shown, replacing the history entry rather than adding
 * one, so that a browser reload opens the same picture and the back button still leads to the
 * gallery. (A recreated activity starts at "/" instead; the wallpaper journal brings it back.)
 * The address changes once the pager has settled: a history call costs a task, which would land
 * in the swipe's last frames.
 */
export function useViewerUrl(galleryRoute: string, index: number): void {
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    const path = viewerPath(galleryRoute, index)
    const timer = setTimeout(() => {
      // Left meanwhile (Back right after a swipe): the address is no longer the viewer's.
      const current = window.location.pathname
      if (current === path || !isViewerAddress(current, galleryRoute)) return
      // The router is left out on purpose: it would treat a new address as a new page and
      // rebuild the viewer. Its entry keeps its state; only the address changes.
      window.history.replaceState(window.history.state, '', `${path}${window.location.search}`)
    }, SETTLED_MS)
    return () => clearTimeout(timer)
  }, [galleryRoute, index])
}
