import { describe, expect, it } from 'vitest'
import { browserConnectionKind } from './web'

describe('the connection kind a browser reports', () => {
  it.each([
    ['wifi', 'wifi'],
    ['ethernet', 'ethernet'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    // Not charged by the byte for all the app knows: counted as charged.
    ['bluetooth', 'other'],
    ['wimax', 'other'],
    ['unknown', 'other'],
    [undefined, 'other'],
  ])('%s is %s', (type, kind) => {
    expect(browserConnectionKind(type)).toBe(kind)
  })
})
