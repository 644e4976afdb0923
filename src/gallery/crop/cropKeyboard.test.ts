/*
 * Checks the arithmetic behind the crop screen's keyboard control, with no component rendered. One
 * picture of 400 × 800 under a frame of 200 × 400 serves the movement cases, so each expected
 * offset is a share of those sides, cut off at half the spare size. The position and ratio cases
 * take plain numbers and stand alone.
 */
import { describe, expect, it } from 'vitest'
import { framePosition, movedOffset, ratioName } from './cropKeyboard'

describe('movedOffset', () => {
  const picture = { width: 400, height: 800 }
  const frame = { width: 200, height: 400 }

  it.each([
    ['right by 1 %', { x: 1, y: 0 }, false, { x: 4, y: 0 }],
    ['down by 10 % with Shift', { x: 0, y: 1 }, true, { x: 0, y: 80 }],
    ['up by 1 %', { x: 0, y: -1 }, false, { x: 0, y: -8 }],
  ])('moves the picture %s of its shown size', (_, direction, large, expected) => {
    expect(movedOffset({ x: 0, y: 0 }, direction, large, picture, frame)).toEqual(expected)
  })

  it('stops where the frame would leave the picture', () => {
    // Half the picture's spare width either side: 100 across, 200 down.
    expect(movedOffset({ x: 95, y: 0 }, { x: 1, y: 0 }, true, picture, frame)).toEqual({
      x: 100,
      y: 0,
    })
    // Shift moves by 80 here: -150 - 80 = -230, held at -200.
    expect(movedOffset({ x: 0, y: -150 }, { x: 0, y: -1 }, true, picture, frame)).toEqual({
      x: 0,
      y: -200,
    })
    // A frame as large as the picture does not move at all.
    expect(movedOffset({ x: 0, y: 0 }, { x: 1, y: 0 }, true, picture, picture)).toEqual({
      x: 0,
      y: 0,
    })
  })
})

describe('framePosition', () => {
  it('tells where the frame is on the picture, in percent', () => {
    expect(framePosition({ x: 0, y: 0 }, { width: 400, height: 800 })).toEqual({
      across: 50,
      down: 50,
    })
    // The picture moved right: the frame lies further left on it.
    expect(framePosition({ x: 100, y: -200 }, { width: 400, height: 800 })).toEqual({
      across: 25,
      down: 75,
    })
  })
})

describe('ratioName', () => {
  // 412 × 915 is 0.4503, close enough to 9:20 (0.45). For 1000 × 31 the nearest, 32:1, is 0.8 %
  // off, beyond the 0.5 % allowed, so decimals are given.
  it.each([
    [360, 640, '9:16'],
    [412, 915, '9:20'],
    [800, 1280, '5:8'],
    [640, 360, '16:9'],
    [1000, 1000, '1:1'],
    [1000, 31, '32.26:1'],
  ])('names %i × %i %s', (width, height, name) => {
    expect(ratioName(width, height)).toBe(name)
  })
})
