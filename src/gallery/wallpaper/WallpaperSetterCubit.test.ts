/*
 * Drives WallpaperSetterCubit with scripted platform answers and checks the states it emits, the
 * calls it makes and the record it leaves. The first group works without a journal, so a call's
 * result goes straight to the state. The second group adds a real WallpaperJournal over fake
 * preferences, and plays a recreation of the app by storing a record, restoring it and then
 * resuming at the same origin. That order matters: `resumeInterrupted` finds nothing until
 * `restore` has accepted the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakePreferences } from '@/platform/preferences/fake'
import { FakeWallpaperManager } from '@/platform/wallpaper/fake'
import type { SetWallpaperOptions, SetWallpaperResult } from '@/platform/wallpaper'
import { WALLPAPER_CALL_TIMEOUT_MS } from './applyWallpaper'
import { WallpaperJournal, type WallpaperFlowRecord } from './WallpaperJournal'
import type { WallpaperLocation } from './WallpaperLocation'
import { WallpaperSetterCubit } from './WallpaperSetterCubit'
import type { WallpaperSetterState } from './WallpaperSetterState'

const file = { path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' }

/**
 * Answers are used up in call order, and a call beyond the list counts as success, which tests
 * passing an empty list rely on. `states` holds only what is emitted after subscribing, so the
 * expected lists begin at busy, not idle.
 */
function setUp(answers: (SetWallpaperResult | Error | undefined)[]) {
  const plugin = new FakeWallpaperManager()
  plugin.answers.push(...answers)
  const cubit = new WallpaperSetterCubit(plugin)
  const states: WallpaperSetterState[] = []
  cubit.subscribe((s) => states.push(s))
  return { plugin, cubit, states }
}

const done = { kind: 'WallpaperSetterDone', message: 'Wallpaper set' }
const failed = { kind: 'WallpaperSetterFailed', message: 'There was an error.' }

describe('WallpaperSetterCubit.setWallpaper', () => {
  let debug: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => debug.mockRestore())

  // Only a number of 0 or less is an error; a missing value counts as set. For "both" each answer
  // overwrites the one before, so 0 then 1 ends as done and 1 then 0 as failed. An error answer
  // does not stop the second call, unlike an exception.
  const cases: [string, WallpaperLocation, (SetWallpaperResult | Error | undefined)[], object][] = [
    ['an answer of 1 is success', 'homeScreen', [{ value: 1 }], done],
    ['an answer of 0 is an error', 'homeScreen', [{ value: 0 }], failed],
    ['a negative answer is an error', 'lockScreen', [{ value: -1 }], failed],
    ['no answer at all is success', 'lockScreen', [undefined], done],
    ['an answer without a value is success', 'homeScreen', [{}], done],
    ['a platform exception is an error', 'homeScreen', [new Error('channel broke')], failed],
    ['"both" answers with the second call (failed)', 'both', [{ value: 1 }, { value: 0 }], failed],
    ['"both" answers with the second call (set)', 'both', [{ value: 0 }, { value: 1 }], done],
  ]
  it.each(cases)('%s', async (_name, location, answers, result) => {
    const { cubit, states } = setUp(answers)
    await cubit.setWallpaper(file, location)
    expect(states).toEqual([{ kind: 'WallpaperSetterBusy' }, result])
  })

  it('maps each location to its codes; "both" is home screen first, then lock screen', async () => {
    const codes: Record<WallpaperLocation, number[]> = {
      homeScreen: [1],
      lockScreen: [2],
      both: [1, 2],
    }
    for (const [location, expected] of Object.entries(codes)) {
      const { plugin, cubit } = setUp([])
      await cubit.setWallpaper(file, location as WallpaperLocation)
      expect(plugin.calls).toEqual(
        expected.map((code) => ({ filePath: file.path, wallpaperLocation: code })),
      )
    }
  })

  // The location is resolved inside `applyWallpaper`'s try block, so the thrown error becomes the
  // failed state instead of rejecting `setWallpaper`.
  it('prints the failure and makes no call for a location outside the enumeration', async () => {
    const { plugin, cubit, states } = setUp([])
    await cubit.setWallpaper(file, 'sideways' as WallpaperLocation)
    expect(plugin.calls).toEqual([])
    expect(states.at(-1)).toEqual(failed)
    expect(debug).toHaveBeenCalledWith('FormatException: Unknown wallpaper location: sideways')
  })

  it('prints a platform exception', async () => {
    const { cubit } = setUp([new Error('channel broke')])
    await cubit.setWallpaper(file, 'both')
    expect(debug).toHaveBeenCalledWith('Error: channel broke')
  })

  it('does nothing when no location was chosen', async () => {
    const { plugin, cubit, states } = setUp([])
    await cubit.setWallpaper(file, undefined)
    expect(plugin.calls).toEqual([])
    expect(states).toEqual([])
    expect(cubit.state).toEqual({ kind: 'WallpaperSetterIdle' })
  })

  it('starts again at busy on each further call', async () => {
    const { cubit, states } = setUp([{ value: 1 }, { value: 1 }])
    await cubit.setWallpaper(file, 'homeScreen')
    await cubit.setWallpaper(file, 'homeScreen')
    expect(states).toEqual([
      { kind: 'WallpaperSetterBusy' },
      done,
      { kind: 'WallpaperSetterBusy' },
      done,
    ])
  })
})

describe('WallpaperSetterCubit across a recreation of the app', () => {
  const origin = { galleryRoute: '/g1', index: 6 }
  const startedAt = 50_000
  // The journal keeps everything under one key, so the first value is the whole record.
  const stored = (prefs: FakePreferences) =>
    prefs.values.size === 0 ? null : JSON.parse([...prefs.values.values()][0]!)

  function recorded(answers: (SetWallpaperResult | Error | undefined)[] = []) {
    const prefs = new FakePreferences()
    const journal = new WallpaperJournal(prefs)
    const plugin = new FakeWallpaperManager()
    plugin.answers.push(...answers)
    const seen: unknown[] = []
    // Copies the stored record at the moment the platform is called, which shows what a recreation
    // during that call would find. The final record alone could not prove that the write came
    // first.
    const fake = {
      setWallpaperFromFile: async (options: SetWallpaperOptions) => {
        seen.push(stored(prefs))
        return plugin.setWallpaperFromFile(options)
      },
    }
    const cubit = new WallpaperSetterCubit(fake, { journal, now: () => startedAt })
    const states: WallpaperSetterState[] = []
    cubit.subscribe((s) => states.push(s))
    return { prefs, journal, plugin, cubit, states, seen }
  }

  let debug: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => {
    debug.mockRestore()
    vi.useRealTimers()
  })

  it('records the flow before each call and after it, and the result', async () => {
    const { prefs, cubit, seen } = recorded()
    await cubit.setWallpaper(file, 'both', origin)
    const flow = { ...origin, location: 'both', filePath: file.path, startedAt }
    // `running` is written before a call and taken out when it answers, as the code moves to
    // `done`. Hence the second call sees `done: [1]` with code 2 running, and the final record has
    // no `running` at all. A new code starts its count at 1.
    expect(seen).toEqual([
      { ...flow, done: [], running: { code: 1, starts: 1 } },
      { ...flow, done: [1], running: { code: 2, starts: 1 } },
    ])
    expect(stored(prefs)).toEqual({ ...flow, done: [1, 2], outcome: 'Wallpaper set' })
  })

  it('records a failure as the result too', async () => {
    const { prefs, cubit } = recorded([new Error('channel broke')])
    await cubit.setWallpaper(file, 'homeScreen', origin)
    // A call that throws never reaches `answered`, so its code stays out of `done` and the outcome
    // is written by `finish` instead.
    expect(stored(prefs)).toMatchObject({ done: [], outcome: 'There was an error.' })
  })

  const flow = { ...origin, location: 'both' as const, filePath: file.path, startedAt }
  // Each row gives the stored record, the codes expected to be called and the last state. A stored
  // outcome is shown without any call. Otherwise the codes in `done` are skipped: `[1, 2]` without
  // 1 leaves `[2]`. A running call with `starts: 1` is below the limit of 2 and is made again,
  // while `starts: 2` ends as failed before the platform is asked.
  const resumes: [string, WallpaperFlowRecord, number[], object][] = [
    [
      'shows a result that was reached',
      { ...flow, done: [1, 2], outcome: 'Wallpaper set' },
      [],
      done,
    ],
    [
      'shows a failure that was reached',
      { ...flow, done: [], outcome: 'There was an error.' },
      [],
      failed,
    ],
    ['makes the second call of "both" that had not run', { ...flow, done: [1] }, [2], done],
    [
      'makes again the second call that had not answered',
      { ...flow, done: [1], running: { code: 2, starts: 1 } },
      [2],
      done,
    ],
    [
      'makes both calls, in order, when the first had not answered',
      { ...flow, done: [], running: { code: 1, starts: 1 } },
      [1, 2],
      done,
    ],
    [
      'gives up on a call interrupted twice',
      { ...flow, location: 'homeScreen', done: [], running: { code: 1, starts: 2 } },
      [],
      failed,
    ],
  ]
  it.each(resumes)('on resuming, %s', async (_, record, calls, result) => {
    const { prefs, journal, plugin, cubit, states } = recorded()
    prefs.values.set('vantora.wallpaperFlow', JSON.stringify(record))
    // An age of 2_000 ms is well inside the limit, so the record is kept for the viewer at
    // `origin`.
    await journal.restore(startedAt + 2_000, () => true)
    await cubit.resumeInterrupted(origin)
    expect(plugin.calls.map((c) => c.wallpaperLocation)).toEqual(calls)
    expect(states.at(-1)).toEqual(result)
    expect(stored(prefs)).toMatchObject({ outcome: (result as { message: string }).message })
    // The result was for this viewer only, and only once.
    await cubit.resumeInterrupted(origin)
    expect(plugin.calls).toHaveLength(calls.length)
  })

  it('clears the record once the result has been seen, but not a newer flow', async () => {
    const { prefs, cubit } = recorded()
    await cubit.setWallpaper(file, 'lockScreen', origin)
    cubit.resultSeen()
    // `resultSeen` does not return the promise of the removal, so the test has to poll for it.
    await vi.waitFor(() => expect(prefs.values.size).toBe(0))

    await cubit.setWallpaper(file, 'lockScreen', origin)
    // Stands for a flow begun elsewhere: the cubit still remembers 50_000, which no longer matches
    // the stored 99_999.
    prefs.values.set('vantora.wallpaperFlow', JSON.stringify({ ...flow, startedAt: 99_999 }))
    cubit.resultSeen()
    // Gives the unawaited `clear` a turn to finish; checked at once, the record would still be
    // there even if it were about to be removed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(stored(prefs)).toMatchObject({ startedAt: 99_999 })
  })

  it('sets the wallpaper even when the record cannot be written', async () => {
    const { prefs, plugin, cubit, states } = recorded()
    prefs.failWith = new Error('storage disabled')
    await cubit.setWallpaper(file, 'both', origin)
    expect(plugin.calls).toHaveLength(2)
    expect(states.at(-1)).toEqual(done)
  })

  // Both rows expect one call. For "both" the timeout rejects the first call and leaves the loop,
  // so the lock screen is never asked.
  it.each([
    ['the only call', 'homeScreen', 1],
    ['the first call of "both"', 'both', 1],
  ] as const)(
    'ends as "There was an error." when %s never answers',
    async (_, location, callsMade) => {
      vi.useFakeTimers()
      const calls: SetWallpaperOptions[] = []
      const hanging = {
        setWallpaperFromFile: (options: SetWallpaperOptions) => {
          calls.push(options)
          return new Promise<SetWallpaperResult>(() => {})
        },
      }
      const cubit = new WallpaperSetterCubit(hanging)
      void cubit.setWallpaper(file, location)
      // The async form also lets pending promises run, which is needed because `applyWallpaper`
      // awaits once before the timer is set. At 14_999 ms the flow is still busy; one more
      // millisecond ends it.
      await vi.advanceTimersByTimeAsync(WALLPAPER_CALL_TIMEOUT_MS - 1)
      expect(cubit.state).toEqual({ kind: 'WallpaperSetterBusy' })
      await vi.advanceTimersByTimeAsync(1)
      expect(cubit.state).toEqual(failed)
      expect(calls).toHaveLength(callsMade)
      expect(debug).toHaveBeenCalledWith(
        `TimeoutException: The wallpaper call did not answer within ${WALLPAPER_CALL_TIMEOUT_MS} ms`,
      )
    },
  )
})
