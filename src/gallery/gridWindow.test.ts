/*
 * Pins down the grid's layout arithmetic: tile sides, row and column counts, and which rows are
 * built around the view. The cases lean on edges such as zero, negative and NaN input, a list's
 * two ends and the widths where columns are added. The functions are pure, so each case is only
 * numbers in and numbers out.
 */
import { describe, expect, it } from 'vitest'
import { columnCount, reachRows, rowCount, tileSide, windowRows, gridColumns } from './gridWindow'

describe('the grid window', () => {
  it.each([
    // 360 wide, two columns: tiles of 178 with a 4 px gap.
    [360, 2, 178],
    [360, 3, (360 - 8) / 3],
    [412, 1, 412],
  ])('a grid %d wide of %d columns has tiles %d wide', (width, columns, side) => {
    expect(tileSide(width, columns)).toBeCloseTo(side, 6)
  })

  it.each([
    [30, 2, 15],
    [31, 2, 16],
    [3000, 3, 1000],
    [0, 2, 0],
  ])('%d tiles in %d columns fill %d rows', (count, columns, rows) => {
    expect(rowCount(count, columns)).toBe(rows)
  })

  it.each([
    [2, 2],
    [3.7, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('a configured column count of %d lays out %d columns', (configured, columns) => {
    expect(columnCount(configured)).toBe(columns)
  })

  it('builds two screens of rows either side of the view', () => {
    // 640 high, rows of 178 + 4: 1280 / 182 = 7.03, so 8 rows.
    expect(reachRows(640, 178)).toBe(8)
    // A height of 0 or a side that is NaN still gives one row, so the reach is never 0 or NaN.
    expect(reachRows(0, 178)).toBe(1)
    expect(reachRows(640, Number.NaN)).toBe(1)
  })

  // Four rows in view and 8 either side make a window of 20. At the bottom it would start at 1488
  // and run past 1500, so it moves back to 1480; near the top, 3 - 8 is below 0, so it starts at
  // 0.
  it.each([
    ['in the middle', { startIndex: 500, endIndex: 503, overscan: 8, count: 1500 }, 492, 511],
    ['at the top', { startIndex: 0, endIndex: 3, overscan: 8, count: 1500 }, 0, 19],
    ['at the bottom', { startIndex: 1496, endIndex: 1499, overscan: 8, count: 1500 }, 1480, 1499],
    ['near the top', { startIndex: 3, endIndex: 6, overscan: 8, count: 1500 }, 0, 19],
    [
      'in a list shorter than the window',
      { startIndex: 2, endIndex: 5, overscan: 8, count: 15 },
      0,
      14,
    ],
  ])('keeps as many rows %s as anywhere else', (_, range, first, last) => {
    const rows = windowRows(range)
    expect(rows[0]).toBe(first)
    expect(rows.at(-1)).toBe(last)
    expect(rows).toHaveLength(last - first + 1)
    expect(rows.every((row, i) => row === first + i)).toBe(true)
  })

  it('builds nothing of an empty list', () => {
    expect(windowRows({ startIndex: 0, endIndex: -1, overscan: 8, count: 0 })).toEqual([])
  })
})

describe('gridColumns', () => {
  // 599 and 840 sit right at the edges of the width classes. A fixed count ignores the width, and
  // a configured 0 counts as 1 before any column is added.
  it.each([
    [2, 360, false, 2],
    [2, 599, false, 2],
    [2, 640, false, 3],
    [2, 800, false, 3],
    [2, 840, false, 4],
    [2, 1280, false, 4],
    [3, 412, false, 3],
    [2, 1280, true, 2],
    [0, 360, false, 1],
  ])('%i configured at %i px (fixed: %s) gives %i', (configured, width, fixed, columns) => {
    expect(gridColumns(configured, width, fixed)).toBe(columns)
  })
})
