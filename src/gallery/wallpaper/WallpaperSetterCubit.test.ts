import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeWallpaperManager } from '@/platform/wallpaper/fake'
import type { SetWallpaperResult } from '@/platform/wallpaper'
import type { WallpaperLocation } from './WallpaperLocation'
import { WallpaperSetterCubit } from './WallpaperSetterCubit'
import type { WallpaperSetterState } from './WallpaperSetterState'

const file = { path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' }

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
