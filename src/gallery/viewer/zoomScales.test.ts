/*
 * Checks the pure size arithmetic of a zoomable picture and the naming of its scales, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { containedSize, coverScale, zoomStateOf } from './zoomScales'

const phone = { width: 360, height: 540 }
const picture = { width: 1080, height: 2340 }

describe('zoom scales of a 1080 × 2340 picture on a 360 × 540 body', () => {
  it('fits it by its height when contained and fills the width when covered', () => {
    const contained = containedSize(picture, phone)
    expect(contained.height).toBe(540)
    // The height limits it: min(360 / 1080, 540 / 2340) is about 0.2308, and 1080 times that is
    // 249.23.
    expect(contained.width).toBeCloseTo(249.23, 2)
    expect(coverScale(contained, phone)).toBeCloseTo(360 / 249.23, 3)
  })

  it('takes the box itself for a picture without a size', () => {
    expect(containedSize({ width: 0, height: 0 }, phone)).toEqual(phone)
    expect(coverScale(phone, phone)).toBe(1)
  })

  it.each([
    [1, 'initial'],
    [1.002, 'initial'],
    [1.444, 'covering'],
    [0.8, 'zoomedOut'],
    [1.2, 'zoomedIn'],
    [2.8, 'zoomedIn'],
  ])('names the scale %d "%s"', (scale, state) => {
    // A scale within 0.005 of 1 or of the cover scale counts as equal, so 1.002 is still initial.
    expect(zoomStateOf(scale, 1.4444)).toBe(state)
  })
})
