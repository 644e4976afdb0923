/*
 * Runs `reachesEnd` through a table of last position, new position and end: with the end at 1000,
 * anything from 999 to 1000 counts, if approached from above.
 */
import { describe, expect, it } from 'vitest'
import { reachesEnd } from './usePaginationTrigger'

describe('reachesEnd', () => {
  it.each([
    ['arriving at the end', 900, 1000, 1000, true],
    ['arriving a fraction of a pixel short', 900, 999.5, 1000, true],
    ['not yet at the end', 800, 900, 1000, false],
    ['scrolling back up from the end', 1000, 999.5, 1000, false],
    ['bouncing past the end', 990, 1010, 1000, false],
    ['standing still at the end', 1000, 1000, 1000, false],
  ])('%s', (_, last, top, max, expected) => {
    expect(reachesEnd(last, top, max)).toBe(expected)
  })
})
