/** How far a finger may move and still rest on a tile (Android's touch slop, 8 dp, and a bit). */
export const TOUCH_SLOP_PX = 10
/** How long a finger rests on a tile before the viewer is aimed at its picture. */
export const REST_MS = 50

export interface TouchAimOptions {
  /** Whether the grid scrolls now (a finger that stops a fling does not aim). */
  readonly scrolling: () => boolean
  /** The finger has rested on the tile: its picture may be opened next. */
  readonly aim: () => void
  readonly restMs?: number
  readonly slop?: number
}

/**
 * Tells a finger resting on a tile from one that starts a scroll: `aim` runs only once the finger
 * has stayed within the touch slop for `restMs`, and never while the grid scrolls. A finger that
 * moves further, lifts or is taken over by the scroll before then aims nothing.
 */
export class TouchAim {
  private timer: ReturnType<typeof setTimeout> | null = null
  private origin: { x: number; y: number } | null = null

  constructor(private readonly options: TouchAimOptions) {}

  down(x: number, y: number): void {
    this.cancel()
    if (this.options.scrolling()) return
    this.origin = { x, y }
    this.timer = setTimeout(() => {
      this.timer = null
      this.origin = null
      if (!this.options.scrolling()) this.options.aim()
    }, this.options.restMs ?? REST_MS)
  }

  move(x: number, y: number): void {
    if (this.origin === null) return
    const slop = this.options.slop ?? TOUCH_SLOP_PX
    if (Math.hypot(x - this.origin.x, y - this.origin.y) > slop) this.cancel()
  }

  /** The finger lifted, or the browser took the touch over for a scroll. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    this.origin = null
  }
}
