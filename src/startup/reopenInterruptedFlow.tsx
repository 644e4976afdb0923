import { useEffect, useRef } from 'react'
import { useLocation } from 'react-router-dom'
import { findScreen } from '@/config/lookup'
import type { AppConfig } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'
import {
  wallpaperJournal,
  type WallpaperJournal,
  type WallpaperOrigin,
} from '@/gallery/wallpaper/WallpaperJournal'
import { useAppRouter, type AppRouter } from '@/navigation/appRouter'
import { layers as appLayers, type LayerStack } from '@/navigation/layers/LayerStack'
import { isGallery, viewerPath } from '@/navigation/routes'

/** The first screen waits this long at most for the record of an interrupted flow. */
export const START_WAIT_MS = 300

/**
 * A store that has not answered this long after the start counts as one without a record. One
 * that answers after the first screen has come reopens the viewer then, unless the person has
 * gone on meanwhile (`ReopenLateViewer`).
 */
export const RECORD_WITHIN_MS = 5_000

/**
 * The viewer that a set-wallpaper flow of the previous page (less than a minute ago) was running
 * in, when this configuration still has that gallery and picture (or its Favourites screen).
 * Only a start at "/" (where the system's recreated web view starts) reopens it: an address
 * someone opened on purpose wins, and the record is left for its time to run out.
 */
export function readInterruptedFlow(
  config: AppConfig,
  journal: WallpaperJournal = wallpaperJournal,
  now = Date.now(),
  startPath = window.location.pathname,
): Promise<WallpaperOrigin | null> {
  if (startPath !== '/') return Promise.resolve(null)
  return journal.restore(
    now,
    ({ galleryRoute, index }) => {
      const screen = findScreen(config, galleryRoute)
      // The favourites are read later; their viewer shows the nearest one there is.
      if (screen?.kind === 'FavouritesScreenConfig') return index >= 0
      return (
        screen !== undefined && isGallery(screen) && index >= 0 && index < screen.pictures.count
      )
    },
    RECORD_WITHIN_MS,
  )
}

/** What the start knows of an interrupted flow as it attaches the root. */
export interface StartFlow {
  /** The flow to reopen with the first screen. */
  readonly interrupted: WallpaperOrigin | null
  /** The read of the record, when it had not answered by the time the first screen was due. */
  readonly late: Promise<WallpaperOrigin | null> | null
}

/**
 * The read of the record as the first screen sees it: an answer within `waitMs` comes with the
 * first screen; the first screen does not wait for a later one.
 */
export function awaitAtStart(
  read: Promise<WallpaperOrigin | null>,
  waitMs = START_WAIT_MS,
): Promise<StartFlow> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const due = new Promise<StartFlow>((resolve) => {
    timer = setTimeout(() => resolve({ interrupted: null, late: read }), waitMs)
  })
  const answered = read.then((interrupted): StartFlow => ({ interrupted, late: null }))
  return Promise.race([answered, due]).finally(() => clearTimeout(timer))
}

/**
 * Puts the gallery of an interrupted flow at the start of the history, before the router reads
 * the address: the recreated web view starts at "/", which would open the dashboard.
 */
export function startAtGallery(origin: WallpaperOrigin | null): void {
  if (origin !== null) window.history.replaceState(null, '', origin.galleryRoute)
}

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
