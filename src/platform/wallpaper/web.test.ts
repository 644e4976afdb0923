/*
 * Checks the browser answer for setting a wallpaper, both by default and when a test overrides it.
 * Importing `webControl.e2e` installs the harness that records each call and looks up a behaviour
 * under "plugin.method", so the tests steer the plug-in through that shared global object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webControl } from '../webControl.e2e'
import { WallpaperManagerWeb } from './web'

describe('WallpaperManagerWeb', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // A new object for each test also drops the behaviours an earlier test has set.
    globalThis.__vantoraWeb = { calls: [] }
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    log.mockRestore()
    globalThis.__vantoraWeb = undefined
  })

  it('answers 1 and prints each call with its file and location', async () => {
    const plugin = new WallpaperManagerWeb()
    await expect(
      plugin.setWallpaperFromFile({ filePath: '/CACHE/a.jpg', wallpaperLocation: 1 }),
    ).resolves.toEqual({ value: 1 })
    await plugin.setWallpaperFromFile({ filePath: '/CACHE/b.jpg', wallpaperLocation: 2 })
    await plugin.setWallpaperFromFile({ filePath: '/CACHE/c.jpg', wallpaperLocation: 1 })
    // One matching call among the three is enough here; the JSON text fixes the order of the two
    // fields.
    expect(log).toHaveBeenCalledWith(
      '[wallpaper_manager] setWallpaperFromFile {"filePath":"/CACHE/b.jpg","wallpaperLocation":2}',
    )
  })

  // The harness tests for the presence of the `answer` key, so an explicit undefined is given back
  // instead of falling through to the default `{ value: 1 }`.
  it.each([
    ['another answer', { answer: { value: 0 } }, { value: 0 }],
    ['no answer at all', { answer: undefined }, undefined],
  ])('gives %s when a test says so', async (_, behaviour, answer) => {
    webControl().behaviours = { 'wallpaper_manager.setWallpaperFromFile': behaviour }
    const plugin = new WallpaperManagerWeb()
    await expect(
      plugin.setWallpaperFromFile({ filePath: '/CACHE/a.jpg', wallpaperLocation: 1 }),
    ).resolves.toEqual(answer)
  })

  it('fails as a platform error when a test says so', async () => {
    webControl().behaviours = { 'wallpaper_manager.setWallpaperFromFile': { fail: 'denied' } }
    await expect(
      new WallpaperManagerWeb().setWallpaperFromFile({ filePath: '/x', wallpaperLocation: 2 }),
    ).rejects.toThrow('denied')
  })
})
