/*
 * Checks the grid placement as plain data, with no rendering: each case passes card spans and two
 * columns, then compares the resulting cells and total height.
 */
import { describe, expect, it } from 'vitest'
import { staggeredLayout } from './staggeredLayout'

const span = (crossSpan: number, mainSpan: number) => ({ crossSpan, mainSpan })

describe('staggeredLayout on two columns', () => {
  it('stacks full-width cards in order, a span of 3 taking the full width', () => {
    const { placements, rows } = staggeredLayout([span(2, 1), span(2, 2), span(3, 1)], 2)
    expect(placements).toEqual([
      { column: 0, row: 0, columns: 2, rows: 1 },
      { column: 0, row: 1, columns: 2, rows: 2 },
      { column: 0, row: 3, columns: 2, rows: 1 },
    ])
    expect(rows).toBe(4)
  })

  // Column heights run [2, 0], [2, 1], [2, 2]; the tie sends the half-cell card left, giving [2.5,
  // 2]. The full-width card must clear the taller column, so it starts at 2.5 and ends at 3.5.
  it('puts a narrow card under the shorter column, the left one on a tie', () => {
    const { placements, rows } = staggeredLayout(
      [span(1, 2), span(1, 1), span(1, 1), span(1, 0.5), span(2, 1)],
      2,
    )
    expect(placements.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
      [0, 2.5],
    ])
    expect(rows).toBe(3.5)
  })

  // Five native cards of 1 and four galleries of 2 make 13 cells; the last card adds 1.
  it('lays out the dashboard of ten cards 14 cells high', () => {
    const native = span(2, 1)
    const gallery = span(2, 2)
    const cards = [native, gallery, native, gallery, native, gallery, native, gallery, native]
    const { placements, rows } = staggeredLayout([...cards, span(3, 1)], 2)
    expect(placements.map((p) => p.row)).toEqual([0, 1, 3, 4, 6, 7, 9, 10, 12, 13])
    expect(rows).toBe(14)
  })

  it('is empty without cards', () => {
    expect(staggeredLayout([], 2)).toEqual({ placements: [], rows: 0 })
  })
})
