import { debugPrint } from '@/diagnostics/debugPrint'
import type { TemporaryFile } from '@/platform/files'
import type { WallpaperManagerPlugin } from '@/platform/wallpaper'
import { Cubit } from '@/state/Cubit'
import { applyWallpaper, type WallpaperProgress } from './applyWallpaper'
import { WALLPAPER_ERROR } from './messages'
import type { WallpaperFlowRecord, WallpaperJournal, WallpaperOrigin } from './WallpaperJournal'
import type { WallpaperLocation } from './WallpaperLocation'
import type { WallpaperSetterState } from './WallpaperSetterState'

/**
 * A call interrupted by a recreation is made again once: the recreation most likely came from
 * that very call's wallpaper change, and applying the same picture again changes no colours, so
 * it recreates nothing. A call interrupted twice is not tried a third time.
 */
const MAX_STARTS = 2

export interface WallpaperSetterOptions {
  /** Where the flow is recorded so that it survives a recreation of the app; none in tests. */
  readonly journal?: WallpaperJournal
  readonly now?: () => number
}

/** Applies a saved picture file as wallpaper through the platform. */
export class WallpaperSetterCubit extends Cubit<WallpaperSetterState> {
  private readonly journal: WallpaperJournal | undefined
  private readonly now: () => number
  /** The recorded flow whose result is on screen. */
  private shown: number | null = null

  constructor(
    private readonly plugin: WallpaperManagerPlugin,
    options: WallpaperSetterOptions = {},
  ) {
    super({ kind: 'WallpaperSetterIdle' })
    this.journal = options.journal
    this.now = options.now ?? Date.now
  }

  /**
   * Does nothing without a location (the dialog was dismissed). With an `origin`, the flow is
   * recorded before the first platform call and after each.
   */
  async setWallpaper(
    file: TemporaryFile,
    location: WallpaperLocation | undefined,
    origin?: WallpaperOrigin,
  ): Promise<void> {
    if (location === undefined) return
    this.emit({ kind: 'WallpaperSetterBusy' })
    const record =
      origin === undefined
        ? null
        : { ...origin, location, filePath: file.path, startedAt: this.now(), done: [] }
    await this.run(file.path, location, record)
  }

  /**
   * Finishes the flow that a recreated page left at this viewer: shows its result, or makes the
   * calls that had not answered, in order.
   */
  async resumeInterrupted(origin: WallpaperOrigin): Promise<void> {
    const record = this.journal?.takeInterrupted(origin)
    if (!record) return
    if (record.outcome !== undefined) return this.finish(record, record.outcome)
    if ((record.running?.starts ?? 0) >= MAX_STARTS) {
      debugPrint(`The wallpaper call ${record.running?.code} was interrupted twice`)
      return this.finish(record, WALLPAPER_ERROR)
    }
    this.emit({ kind: 'WallpaperSetterBusy' })
    await this.run(record.filePath, record.location, record)
  }

  /** The person has seen the result (its snack bar went away): the flow's record goes. */
  resultSeen(): void {
    if (this.shown !== null) void this.journal?.clear(this.shown)
    this.shown = null
  }

  private async run(
    path: string,
    location: WallpaperLocation,
    start: WallpaperFlowRecord | null,
  ): Promise<void> {
    const journal = this.journal
    if (start === null || journal === undefined) {
      return this.show(await applyWallpaper(this.plugin, path, location))
    }
    let record = start
    const save = (next: WallpaperFlowRecord) => journal.write((record = next))
    const progress: WallpaperProgress = {
      done: record.done,
      starting: (code) =>
        save({
          ...record,
          running: { code, starts: record.running?.code === code ? record.running.starts + 1 : 1 },
        }),
      answered: (code, outcome, last) => {
        const { running: _, ...rest } = record
        return save({ ...rest, done: [...rest.done, code], ...(last ? { outcome } : {}) })
      },
    }
    // Recorded before the first call: the recreation may come before any answer.
    await save(record)
    const result = await applyWallpaper(this.plugin, path, location, progress)
    await this.finish(record, result)
  }

  private async finish(record: WallpaperFlowRecord, outcome: string): Promise<void> {
    if (record.outcome !== outcome) await this.journal?.write({ ...record, outcome })
    this.shown = record.startedAt
    this.show(outcome)
  }

  private show(result: string): void {
    this.emit(
      result === WALLPAPER_ERROR
        ? { kind: 'WallpaperSetterFailed', message: WALLPAPER_ERROR }
        : { kind: 'WallpaperSetterDone', message: result },
    )
  }
}
