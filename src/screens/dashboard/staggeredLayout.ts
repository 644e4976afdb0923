import type { GridSpan } from '@/config/types'

/** Where one card sits, in grid cells (a cell is as tall as it is wide). */
export interface GridPlacement {
  readonly column: number
  readonly row: number
  readonly columns: number
  readonly rows: number
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[]
  /** Height of the whole grid in cells. */
  readonly rows: number
}

/**
 * Staggered placement: each card, in order, goes where its columns are least filled (the
 * leftmost such place on a tie), directly under what is there. A card wider than the grid is
 * as wide as the grid.
 */
export function staggeredLayout(spans: readonly GridSpan[], columnCount: number): GridLayout {
  const filled = new Array<number>(columnCount).fill(0)
  const placements = spans.map((span): GridPlacement => {
    const columns = Math.min(Math.max(Math.trunc(span.crossSpan), 1), columnCount)
    let best = 0
    let bestTop = Number.POSITIVE_INFINITY
    for (let start = 0; start + columns <= columnCount; start++) {
      const top = Math.max(...filled.slice(start, start + columns))
      if (top < bestTop) {
        best = start
        bestTop = top
      }
    }
    filled.fill(bestTop + span.mainSpan, best, best + columns)
    return { column: best, row: bestTop, columns, rows: span.mainSpan }
  })
  return { placements, rows: Math.max(0, ...filled) }
}
