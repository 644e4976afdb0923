/*
 * Drives `TouchAim` with fake timers, so the rest time can be stepped to the exact millisecond,
 * and counts the calls of a mocked `aim`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REST_MS, TOUCH_SLOP_PX, TouchAim } from './touchAim'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function aimer(scrolling = false) {
  const aim = vi.fn()
  const state = { scrolling }
  return { aim, state, touch: new TouchAim({ aim, scrolling: () => state.scrolling }) }
}

describe('a finger on a tile', () => {
  it('aims once it has rested there, not before', () => {
    const { aim, touch } = aimer()
    touch.down(100, 100)
    // Half the slop on both axes is a distance of about 7.1 px, still within the 10 allowed.
    touch.move(100 + TOUCH_SLOP_PX / 2, 100 - TOUCH_SLOP_PX / 2)
    vi.advanceTimersByTime(REST_MS - 1)
    expect(aim).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(aim).toHaveBeenCalledOnce()
  })

  it.each([
    ['moves beyond the touch slop', (t: TouchAim) => t.move(100, 100 + TOUCH_SLOP_PX + 1)],
    ['lifts at once', (t: TouchAim) => t.cancel()],
  ])('aims nothing when it %s', (_, act) => {
    const { aim, touch } = aimer()
    touch.down(100, 100)
    act(touch)
    vi.advanceTimersByTime(REST_MS * 5)
    expect(aim).not.toHaveBeenCalled()
  })

  // Covers both checks: a finger-down during a scroll starts no timer, and a scroll under way when
  // the timer fires stops the aim.
  it('aims nothing while the grid scrolls', () => {
    const { aim, state, touch } = aimer(true)
    touch.down(100, 100)
    vi.advanceTimersByTime(REST_MS * 5)
    // The fling it stopped may still be settling when the finger has rested.
    state.scrolling = false
    touch.down(100, 100)
    state.scrolling = true
    vi.advanceTimersByTime(REST_MS)
    expect(aim).not.toHaveBeenCalled()
  })

  it('a second finger-down starts the rest again', () => {
    const { aim, touch } = aimer()
    touch.down(100, 100)
    vi.advanceTimersByTime(REST_MS - 10)
    touch.down(300, 300)
    // By now 80 ms have passed since the first finger-down but only 40 since the second, so the
    // first timer must have been cancelled.
    vi.advanceTimersByTime(REST_MS - 10)
    expect(aim).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10)
    expect(aim).toHaveBeenCalledOnce()
  })
})
