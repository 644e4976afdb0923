import { useEffect, useRef } from 'react'
import { useLocation } from 'react-router-dom'
import { debugPrint } from '@/diagnostics/debugPrint'
import {
  wallpaperJournal,
  type WallpaperJournal,
  type WallpaperOrigin,
} from '@/gallery/wallpaper/WallpaperJournal'
import { useAppRouter, type AppRouter } from '@/navigation/appRouter'
import { layers as appLayers, type LayerStack } from '@/navigation/layers/LayerStack'
import { viewerPath } from '@/navigation/routes'

// What reopens the viewer of an interrupted wallpaper flow (read by `reopenInterruptedFlow.ts`):
// fetched only when there is one, or when its record had not been read by the first screen.

/** The page has this long to come in before the viewer is opened over it anyway. */
const PAGE_WITHIN_MS = 1000

/**
 * Pushes the viewer of `origin` once the page at `pagePath` has come in: a page pushed while the
 * router still brings in the one before it left that one half in, and Back from the viewer then
 * did nothing.
 */
function openViewerOnceIn(router: AppRouter, pagePath: string, origin: WallpaperOrigin): void {
  const open = () => {
    clearTimeout(timer)
    // The page's lifecycle events do not bubble: heard on the way down.
    document.removeEventListener('ionViewDidEnter', onEnter, { capture: true })
    router.push(viewerPath(origin.galleryRoute, origin.index), 'none', 'push')
  }
  const onEnter = () => {
    if (window.location.pathname === pagePath) open()
  }
  const timer = setTimeout(open, PAGE_WITHIN_MS)
  document.addEventListener('ionViewDidEnter', onEnter, { capture: true })
}

/** Opens the viewer of an interrupted flow over its gallery, once, so Back leads to the grid. */
export function ReopenViewer({ origin }: { origin: WallpaperOrigin | null }) {
  const router = useAppRouter()
  const opened = useRef(false)
  useEffect(() => {
    if (origin === null || opened.current) return
    opened.current = true
    openViewerOnceIn(router, origin.galleryRoute, origin)
  }, [origin, router])
  return null
}

export interface ReopenLateViewerProps {
  /** The read of the record that the first screen did not wait for. */
  readonly late: Promise<WallpaperOrigin | null> | null
  readonly initialRoute: string
  readonly journal?: WallpaperJournal
  readonly layers?: LayerStack
}

/**
 * The record of an interrupted flow that came after the first screen: the viewer opens over its
 * gallery (Back leads to the grid, then to the first screen), as it would have at start, while
 * the person has done nothing yet. Once they have touched the screen, pressed a key, opened
 * something or gone to another page, the flow is given up instead: it is neither reopened later
 * nor shown when they happen to open that picture.
 */
export function ReopenLateViewer({
  late,
  initialRoute,
  journal = wallpaperJournal,
  layers = appLayers,
}: ReopenLateViewerProps) {
  const router = useAppRouter()
  const { pathname } = useLocation()
  const wentOn = useRef(false)
  useEffect(() => {
    if (pathname !== '/' && pathname !== initialRoute) wentOn.current = true
  }, [pathname, initialRoute])
  const settled = useRef(false)
  useEffect(() => {
    if (late === null || settled.current) return
    let live = true
    const acted = () => void (wentOn.current = true)
    const events = ['pointerdown', 'keydown'] as const
    for (const name of events) document.addEventListener(name, acted, { capture: true })
    const stopWatching = layers.onOpen(acted)
    const stop = () => {
      for (const name of events) document.removeEventListener(name, acted, { capture: true })
      stopWatching()
    }
    void late.then((origin) => {
      if (!live) return
      settled.current = true
      stop()
      if (origin === null) return
      if (wentOn.current) {
        debugPrint('The interrupted wallpaper flow came after the person had gone on: given up')
        void journal.dropInterrupted()
        return
      }
      router.push(origin.galleryRoute, 'none', 'push')
      openViewerOnceIn(router, origin.galleryRoute, origin)
    })
    return () => {
      live = false
      stop()
    }
  }, [late, journal, layers, router])
  return null
}

export interface ReopenFlowProps {
  /** The flow to reopen with the first screen. */
  readonly origin: WallpaperOrigin | null
  /** The read of the record that the first screen did not wait for. */
  readonly late: Promise<WallpaperOrigin | null> | null
  readonly initialRoute: string
}

/** The viewer of an interrupted flow, read before the first screen or after it. */
export function ReopenFlow({ origin, late, initialRoute }: ReopenFlowProps) {
  return (
    <>
      <ReopenViewer origin={origin} />
      <ReopenLateViewer late={late} initialRoute={initialRoute} />
    </>
  )
}
