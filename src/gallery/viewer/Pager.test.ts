import { describe, expect, it } from 'vitest'
import { pagesInReach } from './Pager'

const sorted = (pages: number[]) => [...pages].sort((a, b) => a - b)

describe('pagesInReach', () => {
  it.each([
    ['only the page shown before its first frame', 5, null, 30, [5]],
    ['the page and its neighbours once settled', 5, 5, 30, [4, 5, 6]],
    ['no page before the first', 0, 0, 30, [0, 1]],
    ['no page after the last', 29, 29, 30, [28, 29]],
    // Right after a swipe the slot of the page left behind keeps its picture until settled.
    ['the pages around the last settled page after a swipe left', 6, 5, 30, [4, 5, 6]],
    ['the pages around the last settled page after a swipe right', 4, 5, 30, [4, 5, 6]],
    ['the new page first when two swipes came quickly', 7, 5, 30, [5, 6, 7]],
    ['the page and its neighbours when far from the last settled page', 12, 5, 30, [11, 12, 13]],
    ['a single picture', 0, 0, 1, [0]],
  ])('builds %s', (_, index, reach, count, pages) => {
    const built = pagesInReach(index, reach, count)
    expect(sorted(built)).toEqual(pages)
    // One page per slot: three consecutive pages never share one.
    expect(new Set(built.map((page) => page % 3)).size).toBe(built.length)
  })
})
