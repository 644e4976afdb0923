// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appContent } from '../../src/config/content/appContent'
import { BASIC_CODE_POINTS, complementRange, unicodeRange } from './textFonts'

/** The code points a `unicode-range` value names. */
function pointsOf(range: string): Set<number> {
  const points = new Set<number>()
  for (const part of range.split(', ')) {
    // A lone `U+41` has no second part, so `to` falls back to `from` and one point is added;
    // `U+20-22` adds 0x20, 0x21 and 0x22.
    const [from, to = from] = part
      .replace('U+', '')
      .split('-')
      .map((hex) => parseInt(hex, 16))
    for (let p = from ?? 0; p <= (to ?? -1); p++) points.add(p)
  }
  return points
}

/** Every string anywhere in `value`. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(strings)
  // Only values are searched, not keys. The null check is needed because `typeof null` is also
  // `'object'`, and `Object.values(null)` throws.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings)
  return []
}

describe('text font faces', () => {
  it.each([
    ['one point', [0x41], 'U+41'],
    ['a run and a lone point', [0x20, 0x21, 0x22, 0x2026], 'U+20-22, U+2026'],
    ['two runs', [0x61, 0x62, 0x64, 0x65], 'U+61-62, U+64-65'],
  ])('writes %s as a unicode-range', (_, points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })

  // The second case covers both ends: a point at 0 opens no gap before it, and after 0x10FFFF the
  // next point would be 0x110000, so no closing gap is written.
  it.each([
    ['a point in the middle', [0x41], 'U+0-40, U+42-10FFFF'],
    ['the first and the last point', [0x0, 0x10ffff], 'U+1-10FFFE'],
    ['two runs', [0x20, 0x21, 0x30], 'U+0-1F, U+22-2F, U+31-10FFFF'],
  ])('leaves out %s in the other face', (_, points, range) => {
    expect(complementRange(points)).toBe(range)
  })

  it('gives every code point to exactly one of the two faces', () => {
    const basic = pointsOf(unicodeRange(BASIC_CODE_POINTS))
    const rest = pointsOf(complementRange(BASIC_CODE_POINTS))
    // Unicode runs from 0 to 0x10FFFF, which is 0x110000 points. The sum alone could hide a hole
    // balanced by an overlap, so the next check rules out shared points.
    expect(basic.size + rest.size).toBe(0x110000)
    expect([...basic].filter((p) => rest.has(p))).toEqual([])
  })

  it("draws the app's texts with the start face alone", () => {
    const basic = new Set(BASIC_CODE_POINTS)
    const texts = strings(appContent())
    // Guards against an empty pass: if `strings` found no texts, nothing could be missing below.
    expect(texts).toEqual(expect.arrayContaining(['Dashboard', 'Vantora gallery I']))
    // Spreading a string splits it by code point, so a surrogate pair stays one character.
    // Whitespace such as a line break is skipped, but `\s` also matches the no-break space, which
    // the start face has to contain, so that one is let back in.
    const missing = new Set(
      texts
        .flatMap((text) => [...text])
        .filter((c) => !/\s/.test(c) || c === '\u00a0')
        .filter((c) => !basic.has(c.codePointAt(0) ?? 0)),
    )
    expect([...missing]).toEqual([])
  })
})
