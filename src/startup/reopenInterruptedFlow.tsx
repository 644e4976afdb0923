import { useEffect, useRef } from 'react'
import { findScreen } from '@/config/lookup'
import type { AppConfig } from '@/config/types'
import {
  wallpaperJournal,
  type WallpaperJournal,
  type WallpaperOrigin,
} from '@/gallery/wallpaper/WallpaperJournal'
import { useAppRouter } from '@/navigation/appRouter'
import { isGallery, viewerPath } from '@/navigation/routes'

/**
 * The viewer that a set-wallpaper flow of the previous page (less than a minute ago) was running
 * in, when this configuration still has that gallery and picture. Only a start at "/" (where the
 * system's recreated web view starts) reopens it: an address someone opened on purpose wins, and
 * the record is left for its time to run out.
 */
export function readInterruptedFlow(
  config: AppConfig,
  journal: WallpaperJournal = wallpaperJournal,
  now = Date.now(),
  startPath = window.location.pathname,
): Promise<WallpaperOrigin | null> {
  if (startPath !== '/') return Promise.resolve(null)
  return journal.restore(now, ({ galleryRoute, index }) => {
    const screen = findScreen(config, galleryRoute)
    return screen !== undefined && isGallery(screen) && index >= 0 && index < screen.pictures.count
  })
}

/**
 * Puts the gallery of an interrupted flow at the start of the history, before the router reads
 * the address: the recreated web view starts at "/", which would open the dashboard.
 */
export function startAtGallery(origin: WallpaperOrigin | null): void {
  if (origin !== null) window.history.replaceState(null, '', origin.galleryRoute)
}

/** The first page has this long to come in before the viewer is opened over it anyway. */
const FIRST_PAGE_WITHIN_MS = 1000

/**
 * Opens the viewer of an interrupted flow over its gallery, once, so Back leads to the grid. The
 * viewer's page comes once the gallery's has come in: a page pushed while the router still
 * brings in its first one left the first one half in, and Back from the viewer then did nothing.
 */
export function ReopenViewer({ origin }: { origin: WallpaperOrigin | null }) {
  const router = useAppRouter()
  const opened = useRef(false)
  useEffect(() => {
    if (origin === null || opened.current) return
    opened.current = true
    const open = () => {
      clearTimeout(timer)
      // The page's lifecycle events do not bubble: heard on the way down.
      document.removeEventListener('ionViewDidEnter', open, { capture: true })
      router.push(viewerPath(origin.galleryRoute, origin.index), 'none', 'push')
    }
    const timer = setTimeout(open, FIRST_PAGE_WITHIN_MS)
    document.addEventListener('ionViewDidEnter', open, { capture: true })
  }, [origin, router])
  return null
}
