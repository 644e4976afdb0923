import { findScreen } from '@/config/lookup'
import type { AppConfig } from '@/config/types'
import {
  wallpaperJournal,
  type WallpaperJournal,
  type WallpaperOrigin,
} from '@/gallery/wallpaper/WallpaperJournal'
import { isGallery } from '@/navigation/routes'

/** The first screen waits this long at most for the record of an interrupted flow. */
export const START_WAIT_MS = 300

/**
 * A store that has not answered this long after the start counts as one without a record. One
 * that answers after the first screen has come reopens the viewer then, unless the person has
 * gone on meanwhile (`ReopenLateViewer`, in `ReopenViewer.tsx`).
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
