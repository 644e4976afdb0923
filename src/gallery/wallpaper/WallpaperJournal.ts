import { debugPrint } from '@/diagnostics/debugPrint'
import { preferences, type PreferencesPlugin } from '@/platform/preferences'
import type { WallpaperLocationCode } from '@/platform/wallpaper'
import { WALLPAPER_LOCATIONS, type WallpaperLocation } from './WallpaperLocation'

const KEY = 'vantora.wallpaperFlow'

/**
 * Android recreates the activity within a second or two of a wallpaper change; a record this old
 * belongs to an earlier visit, not to a recreation.
 */
export const RECORD_MAX_AGE_MS = 60_000

/** The store answers in milliseconds; one that does not must not hold up the wallpaper call. */
export const STORE_TIMEOUT_MS = 2_000

function bounded<T>(operation: Promise<T>, withinMs = STORE_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${withinMs} ms`)), withinMs)
  })
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer))
}

/** Where a set-wallpaper flow started, so that a recreated app can reopen that viewer. */
export interface WallpaperOrigin {
  readonly galleryRoute: string
  /** Index of the picture in the gallery. */
  readonly index: number
}

/** A set-wallpaper flow as far as it got, written before each platform call and after it. */
export interface WallpaperFlowRecord extends WallpaperOrigin {
  readonly location: WallpaperLocation
  /** The cropped file being applied. */
  readonly filePath: string
  /** When the flow asked the platform first (ms since the epoch); it also names the flow. */
  readonly startedAt: number
  /** The location codes whose platform call has answered, in order. */
  readonly done: readonly WallpaperLocationCode[]
  /** The call that had not answered yet, and how often it was started. */
  readonly running?: { readonly code: WallpaperLocationCode; readonly starts: number }
  /** The result text, once the flow has ended. */
  readonly outcome?: string
}

const isCode = (value: unknown): value is WallpaperLocationCode => value === 1 || value === 2

/** The record as stored, or null for anything that is not one (another version, a broken write). */
export function parseRecord(text: string | null): WallpaperFlowRecord | null {
  let data: Partial<Record<keyof WallpaperFlowRecord, unknown>>
  try {
    data = JSON.parse(text ?? 'null') ?? {}
  } catch {
    return null
  }
  const { galleryRoute, index, location, filePath, startedAt, done, running, outcome } = data
  const runningOk =
    running === undefined ||
    (typeof running === 'object' &&
      running !== null &&
      isCode((running as { code?: unknown }).code) &&
      Number.isInteger((running as { starts?: unknown }).starts))
  const valid =
    typeof galleryRoute === 'string' &&
    Number.isInteger(index) &&
    WALLPAPER_LOCATIONS.includes(location as WallpaperLocation) &&
    typeof filePath === 'string' &&
    typeof startedAt === 'number' &&
    Array.isArray(done) &&
    done.every(isCode) &&
    runningOk &&
    (outcome === undefined || typeof outcome === 'string')
  return valid ? (data as WallpaperFlowRecord) : null
}

/**
 * The durable record of the running set-wallpaper flow, in the platform's preferences: unlike
 * the page's address and session storage it survives the activity being recreated, which
 * Android 12 and later may do right after a wallpaper is applied.
 *
 * Nothing here rejects or waits long: a store that fails costs only the recovery after a
 * recreation, never the wallpaper itself.
 */
export class WallpaperJournal {
  private interrupted: WallpaperFlowRecord | null = null

  constructor(private readonly store: PreferencesPlugin) {}

  async write(record: WallpaperFlowRecord): Promise<void> {
    try {
      await bounded(this.store.set({ key: KEY, value: JSON.stringify(record) }))
    } catch (error) {
      debugPrint(`The wallpaper flow could not be recorded: ${String(error)}`)
    }
  }

  /** Removes the record of the flow started at `startedAt` (any record when absent). */
  async clear(startedAt?: number, withinMs = STORE_TIMEOUT_MS): Promise<void> {
    try {
      if (startedAt !== undefined) {
        const { value } = await bounded(this.store.get({ key: KEY }), withinMs)
        if (parseRecord(value)?.startedAt !== startedAt) return
      }
      await bounded(this.store.remove({ key: KEY }), withinMs)
    } catch (error) {
      debugPrint(`The wallpaper flow record could not be cleared: ${String(error)}`)
    }
  }

  /**
   * At start: the flow that the previous page left behind, when it is younger than a minute and
   * `opens` accepts its origin (a configured gallery and picture). It stays stored until its
   * result has been shown; `takeInterrupted` hands it to its viewer. Any other record is removed.
   * A store that has not answered within `withinMs` counts as one without a record.
   */
  async restore(
    now: number,
    opens: (origin: WallpaperOrigin) => boolean,
    withinMs = STORE_TIMEOUT_MS,
  ): Promise<WallpaperFlowRecord | null> {
    let text: string | null
    try {
      text = (await bounded(this.store.get({ key: KEY }), withinMs)).value
    } catch (error) {
      debugPrint(`The wallpaper flow record could not be read: ${String(error)}`)
      return null
    }
    if (text === null) return null
    const record = parseRecord(text)
    const age = record === null ? -1 : now - record.startedAt
    if (record === null || age < 0 || age >= RECORD_MAX_AGE_MS || !opens(record)) {
      await this.clear()
      return null
    }
    this.interrupted = record
    return record
  }

  /**
   * The restored flow is given up (it came too late to be shown): no viewer is handed it, and its
   * record goes, so that a later start does not reopen it either. Nothing waits for this: the
   * store, slow already, has as long as the record would live.
   */
  async dropInterrupted(): Promise<void> {
    const record = this.interrupted
    this.interrupted = null
    if (record !== null) await this.clear(record.startedAt, RECORD_MAX_AGE_MS)
  }

  /** The restored flow for the viewer at that picture, once; null for any other viewer. */
  takeInterrupted(origin: WallpaperOrigin): WallpaperFlowRecord | null {
    const record = this.interrupted
    if (record?.galleryRoute !== origin.galleryRoute || record.index !== origin.index) return null
    this.interrupted = null
    return record
  }
}

export const wallpaperJournal = new WallpaperJournal(preferences)
