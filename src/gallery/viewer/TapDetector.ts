/** Material's double-tap timing and distances, which the app's gestures follow. */
export const DOUBLE_TAP_TIMEOUT_MS = 300
const TAP_SLOP = 18
const DOUBLE_TAP_SLOP = 100

interface Point {
  readonly x: number
  readonly y: number
}

function apart(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

export interface TapHandlers {
  readonly onTap: () => void
  readonly onDoubleTap: (at: Point) => void
}

/**
 * Tells single taps from double taps. A single tap is reported once no second tap can follow
 * (300 ms after it), a double tap when the second finger lifts. A moving finger or a second
 * finger (a pinch) is no tap.
 */
export class TapDetector {
  private down: Point | null = null
  private lastTap: Point | null = null
  private secondTap = false
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private handlers: TapHandlers = { onTap: () => {}, onDoubleTap: () => {} }) {}

  /** A component hands over its latest reactions after each render. */
  setHandlers(handlers: TapHandlers): void {
    this.handlers = handlers
  }

  pointerDown(at: Point): void {
    this.down = at
    this.secondTap =
      this.timer !== null && this.lastTap !== null && apart(at, this.lastTap) < DOUBLE_TAP_SLOP
  }

  /** A finger that moves is no tap; an earlier tap still counts once its time is up. */
  pointerMove(at: Point): void {
    if (this.down === null || apart(at, this.down) <= TAP_SLOP) return
    this.down = null
    this.secondTap = false
  }

  pointerUp(at: Point): void {
    const down = this.down
    this.down = null
    if (down === null || apart(at, down) > TAP_SLOP) return
    if (this.secondTap) {
      this.clearTimer()
      this.lastTap = null
      this.secondTap = false
      this.handlers.onDoubleTap(at)
      return
    }
    // A tap too far from the pending one: that one is a single tap after all.
    if (this.timer !== null) {
      this.clearTimer()
      this.handlers.onTap()
    }
    this.lastTap = at
    this.timer = setTimeout(() => {
      this.timer = null
      this.lastTap = null
      this.handlers.onTap()
    }, DOUBLE_TAP_TIMEOUT_MS)
  }

  /** A second finger came down: a pinch, and neither tap counts. */
  cancel(): void {
    this.down = null
    this.secondTap = false
    this.lastTap = null
    this.clearTimer()
  }

  dispose(): void {
    this.cancel()
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
