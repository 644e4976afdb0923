import { useEffect, useRef } from 'react'
import { viewerPath } from '@/navigation/routes'

/**
 * Keeps the page's address on the picture shown, replacing the history entry rather than adding
 * one, so that a browser reload opens the same picture and the back button still leads to the
 * gallery. (A recreated activity starts at "/" instead; the wallpaper journal brings it back.)
 */
export function useViewerUrl(galleryRoute: string, index: number): void {
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    const path = viewerPath(galleryRoute, index)
    if (window.location.pathname === path) return
    // The router is left out on purpose: it would treat a new address as a new page and rebuild
    // the viewer. Its entry keeps its state; only the address changes.
    window.history.replaceState(window.history.state, '', `${path}${window.location.search}`)
  }, [galleryRoute, index])
}
