/*
 * Pins down, as tables of cases, how the text in a viewer address becomes a picture index and
 * which path lies above a given one.
 */
import { describe, expect, it } from 'vitest'
import { upRoute } from '@/navigation/routes'
import { viewerIndex } from './ViewerPage'

describe('viewerIndex', () => {
  // Of 30 pictures, '3.7' rounds to 4, while '999' is clamped to 29.
  it.each([
    ['5', 30, 5],
    ['05', 30, 5],
    ['999', 30, 29],
    ['-1', 30, 0],
    ['3.7', 30, 4],
    ['3.2', 30, 3],
    ['abc', 30, null],
    ['', 30, null],
    [undefined, 30, null],
    ['0', 0, null],
  ])('%s of %d pictures is %s', (text, count, index) => {
    expect(viewerIndex(text, count)).toBe(index)
  })
})

describe('upRoute', () => {
  const initial = '/dashboard'
  it.each([
    ['/gallery/viewer/3', '/gallery'],
    ['/gallery', initial],
    ['/about', initial],
    [initial, null],
  ])('from %s is %s', (pathname, up) => {
    expect(upRoute(pathname, initial)).toBe(up)
  })
})
