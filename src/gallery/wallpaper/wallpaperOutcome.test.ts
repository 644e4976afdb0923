/*
 * Checks that a saved result comes back for its own gallery, repeatedly, until it is cleared or
 * too old. The clock is passed in as `now`, so no fake timers are needed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearOutcome, pendingOutcome, saveOutcome } from './wallpaperOutcome'

const outcome = { galleryRoute: '/g1', message: 'Wallpaper set', at: 1_000 }

describe('wallpaper outcome across a reload', () => {
  beforeEach(() => sessionStorage.clear())

  it('gives the saved result back to the same gallery until it is cleared', () => {
    saveOutcome(outcome)
    expect(pendingOutcome('/g1', 5_000)).toEqual(outcome)
    expect(pendingOutcome('/g1', 6_000)).toEqual(outcome)
    clearOutcome()
    expect(pendingOutcome('/g1', 7_000)).toBeNull()
  })

  // The result is stamped 1_000, so 61_001 makes its age 60_001, one past the limit.
  it.each([
    ['another gallery', '/g2', 2_000],
    ['a result older than a minute', '/g1', 61_001],
  ])('gives nothing to %s', (_, route, now) => {
    saveOutcome(outcome)
    expect(pendingOutcome(route, now)).toBeNull()
  })

  it('ignores what it cannot read', () => {
    sessionStorage.setItem('vantora.wallpaperOutcome', '{not json')
    expect(pendingOutcome('/g1', 2_000)).toBeNull()
    // This parses, but is refused for lacking `message` and `at`.
    sessionStorage.setItem('vantora.wallpaperOutcome', '{"galleryRoute":"/g1"}')
    expect(pendingOutcome('/g1', 2_000)).toBeNull()
  })
})
