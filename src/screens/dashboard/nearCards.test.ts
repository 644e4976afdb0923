import { describe, expect, it } from 'vitest'
import { cardsNear, onFirstScreen } from './nearCards'

// A column of cards two cells high on a grid of 180 px cells: card i spans 360 i to 360 (i + 1).
const column = Array.from({ length: 20 }, (_, i) => ({
  column: 0,
  row: 2 * i,
  columns: 2,
  rows: 2,
}))

describe('the cards near the screen', () => {
  it.each([
    // At the top, a 640 px view: the screen and the next (to 1280 px).
    [0, [0, 1, 2, 3]],
    // Further down, at 3600 px: one screen above (from 2960) and one below (to 4880).
    [3600, [8, 9, 10, 11, 12, 13]],
  ])('scrolled to %d px: %j', (top, near) => {
    expect(cardsNear(column, 180, top, 640)).toEqual(near)
  })

  it('leaves out cards that have no place', () => {
    expect(cardsNear([undefined, column[0]], 180, 0, 640)).toEqual([1])
  })

  it.each([
    [0, true],
    [3, true],
    [4, false],
  ])('a card in row %d is on the first screenful: %s', (row, first) => {
    expect(onFirstScreen({ column: 0, row, columns: 2, rows: 2 }, 180, 640)).toBe(first)
  })
})
