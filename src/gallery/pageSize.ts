/** The logical size of the screen the grid is shown in. */
export interface ScreenSize {
  readonly width: number
  readonly height: number
}

/** The number of square tiles of a two-column grid that fill one screen, plus one row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  const size = Math.trunc((height / (width / 2) + 1) * 2)
  // A zero width gives no finite quotient; nothing reads the value, so it only must not fail.
  return Number.isFinite(size) ? size : 0
}
