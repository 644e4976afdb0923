/*
 * Checks the contrast arithmetic on known colour pairs, then the choice of a readable text colour
 * that rests on it, and last the label colours in the theme's CSS variables.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableOn } from './colour'
import { colorScheme } from './theme'
import { themeVariables } from './themeCss'
import { appContent } from './content/appContent'

const WHITE = 0xffffffff
const BLACK = 0xff000000

describe('contrast', () => {
  // The ratios of one colour to black and to white multiply to 21, as 2.88 × 7.29 does for the
  // blue.
  it.each([
    ['white on black', WHITE, BLACK, 21],
    ['black on the secondary blue', 0xff265795, BLACK, 2.88],
    ['white on the secondary blue', 0xff265795, WHITE, 7.29],
    ['white on the ad badge yellow', 0xfff4b400, WHITE, 1.85],
  ])('%s reads at %f:1', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
  })

  // Black on the blue reaches 2.88, below the default minimum of 4.5, so white with 7.29 is
  // chosen.
  it.each([
    ['keeps a readable "on" colour', colorScheme.primary, WHITE, WHITE],
    ['swaps black on the secondary blue for white', colorScheme.secondary, BLACK, WHITE],
    ['swaps white on yellow for black', 0xfff4b400, WHITE, BLACK],
  ])('%s', (_case, background, preferred, chosen) => {
    expect(readableOn(background, preferred)).toBe(chosen)
  })

  it("gives the theme's buttons labels that read at 4.5:1", () => {
    const variables = themeVariables(appContent().theme) as Record<string, string>
    expect(variables['--ion-color-secondary-contrast']).toBe('rgb(255 255 255)')
    expect(variables['--ion-color-primary-contrast']).toBe('rgb(255 255 255)')
  })
})
