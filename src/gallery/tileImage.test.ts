import { describe, expect, it } from 'vitest'
import pictures from '@/config/content/pictures.json'
import { tileSource } from './tileImage'
import { tilePlaceholder } from './tilePlaceholder'

describe('tileSource', () => {
  it.each([
    [
      'the tile version beside a JPEG picture',
      'downloaded_assets/g/file_1.jpg',
      false,
      '/downloaded_assets/g/file_1.thumb.webp',
    ],
    [
      'the picture itself without tile versions',
      'downloaded_assets/card/file_2.png',
      false,
      '/downloaded_assets/card/file_2.png',
    ],
    [
      'the picture itself in the full-size variant',
      'downloaded_assets/g/file_1.jpg',
      true,
      '/downloaded_assets/g/file_1.jpg',
    ],
  ])('takes %s', (_, path, full, source) => {
    expect(tileSource(path, full)).toBe(source)
  })
})

describe('tilePlaceholder', () => {
  it('has a placeholder image for every configured gallery picture', () => {
    const paths = Object.values(pictures).flatMap((list) => list.map((p) => p.asset))
    expect(paths.length).toBeGreaterThan(0)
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
