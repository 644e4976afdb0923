/*
 * Checks which file a grid tile loads and that the configured pictures have usable placeholders.
 * The `tileSource` cases work on made-up paths, while the placeholder case reads the real content
 * and depends on order: it asks once before the galleries load and again after.
 */
import { describe, expect, it } from 'vitest'
import pictures from '@/config/content/pictures.json'
import { galleries } from '@/config/content/galleries'
import { tileSource } from './tileImage'
import { tilePlaceholder } from './tilePlaceholder'

describe('tileSource', () => {
  it.each([
    [
      'the 3× tile version beside a JPEG picture on a 3× screen',
      'downloaded_assets/g/file_1.jpg',
      false,
      3,
      '/downloaded_assets/g/file_1.thumb.webp',
    ],
    [
      'the 2× tile version on a 2× screen',
      'downloaded_assets/g/file_1.jpg',
      false,
      2,
      '/downloaded_assets/g/file_1.2x.thumb.webp',
    ],
    [
      'the picture itself without tile versions',
      'downloaded_assets/card/file_2.png',
      false,
      2,
      '/downloaded_assets/card/file_2.png',
    ],
    [
      'the picture itself in the full-size variant',
      'downloaded_assets/g/file_1.jpg',
      true,
      3,
      '/downloaded_assets/g/file_1.jpg',
    ],
  ] as const)('takes %s', (_, path, full, density, source) => {
    expect(tileSource(path, full, density)).toBe(source)
  })

  // The density argument is left out, so it comes from `devicePixelRatio`: exactly 2 still takes
  // the 2× file, while 2.625 is above 2 and takes the 3× one.
  it.each([
    [1, '.2x.thumb.webp'],
    [2, '.2x.thumb.webp'],
    [2.625, '.thumb.webp'],
    [3, '.thumb.webp'],
  ])('on a screen of density %d takes the tile "%s"', (ratio, suffix) => {
    const saved = window.devicePixelRatio
    window.devicePixelRatio = ratio
    try {
      expect(tileSource('downloaded_assets/g/file_1.jpg', false)).toBe(
        `/downloaded_assets/g/file_1${suffix}`,
      )
    } finally {
      // Restored even when the expectation fails, so later tests see the real density.
      window.devicePixelRatio = saved
    }
  })
})

describe('tilePlaceholder', () => {
  it('has a placeholder image for every configured gallery picture, once its gallery loaded', async () => {
    const first = Object.values(pictures)[0]![0]!.asset
    // A hash not yet loaded is not remembered as missing, so this early null does not spoil the
    // lookup of the same path below.
    expect(tilePlaceholder(first)).toBeNull()
    await Promise.all(galleries().map((gallery) => gallery.pictures.load()))
    const paths = Object.values(pictures).flatMap((list) => list.map((p) => p.asset))
    // With an empty list the check for missing placeholders would pass without testing anything.
    expect(paths.length).toBeGreaterThan(0)
    // Gathers the failing paths, so a failure names them all; a null placeholder fails the colour
    // test through the empty string.
    const missing = paths.filter((path) => {
      const placeholder = tilePlaceholder(path)
      return (
        !/^rgb\(\d+ \d+ \d+\)$/.test(placeholder?.colour ?? '') ||
        !placeholder?.image().startsWith('blob:')
      )
    })
    expect(missing).toEqual([])
  })

  it('has none for a picture it does not know', () => {
    expect(tilePlaceholder('downloaded_assets/g/unknown.jpg')).toBeNull()
  })
})
