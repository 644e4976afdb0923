import type { SetWallpaperOptions, SetWallpaperResult, WallpaperManagerPlugin } from './definitions'

/** Records the calls and answers from a queue (an empty queue answers `{ value: 1 }`). */
export class FakeWallpaperManager implements WallpaperManagerPlugin {
  readonly calls: SetWallpaperOptions[] = []
  readonly answers: (SetWallpaperResult | Error | undefined)[] = []

  async setWallpaperFromFile(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    this.calls.push(options)
    const answer = this.answers.length > 0 ? this.answers.shift() : { value: 1 }
    if (answer instanceof Error) throw answer
    return answer as SetWallpaperResult
  }
}
