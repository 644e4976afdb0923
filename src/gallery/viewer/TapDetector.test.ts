/*
 * Feeds a detector bare points under fake timers and logs its callbacks in one array, so a test
 * sees both which taps were reported and in what order. Each test starts with a new detector and
 * an empty log. A lone tap reaches the log only once the clock is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TapDetector } from './TapDetector'

const at = (x: number, y = 100) => ({ x, y })

describe('TapDetector', () => {
  let taps: string[]
  let detector: TapDetector
  beforeEach(() => {
    vi.useFakeTimers()
    taps = []
    detector = new TapDetector({
      onTap: () => taps.push('tap'),
      onDoubleTap: () => taps.push('double'),
    })
  })
  afterEach(() => vi.useRealTimers())

  function tap(x = 50) {
    detector.pointerDown(at(x))
    detector.pointerUp(at(x))
  }

  it('reports a single tap only once a second tap can no longer follow', () => {
    tap()
    vi.advanceTimersByTime(299)
    expect(taps).toEqual([])
    vi.advanceTimersByTime(1)
    expect(taps).toEqual(['tap'])
  })

  it('reports two quick taps as one double tap and no single tap', () => {
    tap()
    vi.advanceTimersByTime(200)
    tap(60)
    vi.advanceTimersByTime(1000)
    expect(taps).toEqual(['double'])
  })

  // At x 250 the second tap is 200 from the first, past the limit of 100, so the first is reported
  // at once and the second 300 ms later.
  it.each([
    ['too late', 301, 50],
    ['too far apart', 100, 250],
  ])('reports two single taps when the second comes %s', (_, wait, x) => {
    tap()
    vi.advanceTimersByTime(wait)
    tap(x)
    vi.advanceTimersByTime(1000)
    expect(taps).toEqual(['tap', 'tap'])
  })

  it('does not count a finger that moved (a swipe) as a tap', () => {
    detector.pointerDown(at(50))
    // The finger lifts where it came down, so only this move of 70, beyond the slop of 18, rules
    // the tap out.
    detector.pointerMove(at(120))
    detector.pointerUp(at(50))
    vi.advanceTimersByTime(1000)
    expect(taps).toEqual([])
  })

  it('drops a pending tap when a second finger starts a pinch', () => {
    tap()
    detector.pointerDown(at(60))
    detector.cancel()
    vi.advanceTimersByTime(1000)
    expect(taps).toEqual([])
  })
})
