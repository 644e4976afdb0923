// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstScreenFonts } from './startPreloads'

/**
 * The first four entries match one first-screen font each, and the tests slice them by position.
 * The last two must be ignored: one has `latin` where the wanted name has `basic`, the other is no
 * font.
 */
const BUILT = [
  'assets/material-icons-a1.woff2',
  'assets/roboto-basic-400-normal-b2.woff2',
  'assets/roboto-basic-500-normal-c3.woff2',
  'assets/lato-basic-700-normal-d4.woff2',
  'assets/roboto-latin-400-normal-e5.woff2',
  'assets/start-f6.js',
]

describe('the start preloads', () => {
  // The order of the preloads is the build's: it decides which font the browser fetches first.
  it("preloads the first screen's font files and no other, in the build's order", () => {
    // Reversed input must give Lato first and the icons last; sorting by the plug-in's own font
    // list would fail here. The copy keeps `reverse` from changing `BUILT` in place.
    expect(firstScreenFonts([...BUILT].reverse()).files).toEqual(
      BUILT.slice(0, 4)
        .reverse()
        .map((file) => `/${file}`),
    )
    expect(firstScreenFonts(BUILT)).toEqual({
      files: BUILT.slice(0, 4).map((file) => `/${file}`),
      missing: [],
    })
  })

  // Both ways of not being exactly one file: Lato matches none, while `material-icons` matches
  // two, `a1` and `z9`.
  it.each([
    [
      'a font no longer built',
      BUILT.filter((file) => !file.includes('lato')),
      ['lato-basic-700-normal'],
    ],
    ['a font built twice', [...BUILT, 'assets/material-icons-z9.woff2'], ['material-icons']],
  ])('names %s', (_, files, missing) => {
    expect(firstScreenFonts(files).missing).toEqual(missing)
  })
})
