/** The space between two tiles, across and down, in CSS pixels. */
export const TILE_GAP = 4

/** The side of a square tile in a grid `width` wide of `columns` columns. */
export function tileSide(width: number, columns: number): number {
  return (width - TILE_GAP * (columns - 1)) / columns
}

/** A gallery's number of columns as the grid uses it: a whole number, at least 1. */
export function columnCount(columns: number): number {
  return Number.isFinite(columns) ? Math.max(1, Math.trunc(columns)) : 1
}

/** Where Material's window size classes begin: medium from 600 dp, expanded from 840 dp. */
const MEDIUM_WIDTH = 600
const EXPANDED_WIDTH = 840

/**
 * The columns of a grid on a screen `width` wide: the configured number on a phone held upright,
 * one more from 600 dp (a phone on its side, a small tablet) and two more from 840 dp, unless the
 * configuration fixes the number.
 */
export function gridColumns(configured: number, width: number, fixed = false): number {
  const base = columnCount(configured)
  if (fixed) return base
  return base + (width >= EXPANDED_WIDTH ? 2 : width >= MEDIUM_WIDTH ? 1 : 0)
}

/** How many rows `count` tiles fill in `columns` columns (a last row started counts). */
export function rowCount(count: number, columns: number): number {
  return Math.ceil(count / columns)
}

/** How many rows two screens `viewport` high hold: the rows built either side of the view. */
export function reachRows(viewport: number, side: number): number {
  const stride = side + TILE_GAP
  if (!(stride > 0) || !(viewport > 0)) return 1
  return Math.max(1, Math.ceil((2 * viewport) / stride))
}

/** The rows the virtualizer reports: those in view (`startIndex` to `endIndex`) of `count`. */
export interface RowRange {
  readonly startIndex: number
  readonly endIndex: number
  readonly overscan: number
  readonly count: number
}

/**
 * The rows to build: those in view and `overscan` rows either side, shifted inwards at the top
 * and bottom of the list so that as many rows are built there as in the middle. The number of
 * tiles in the page so stays the same wherever the grid is scrolled, and a list no longer than
 * that window is built whole.
 */
export function windowRows({ startIndex, endIndex, overscan, count }: RowRange): number[] {
  if (count <= 0 || endIndex < startIndex) return []
  const span = endIndex - startIndex + 1 + 2 * overscan
  let first = startIndex - overscan
  if (first < 0) first = 0
  if (first + span > count) first = Math.max(0, count - span)
  const last = Math.min(count - 1, first + span - 1)
  const rows: number[] = []
  for (let row = first; row <= last; row++) rows.push(row)
  return rows
}
