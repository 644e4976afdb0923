import { describe, expect, it } from 'vitest'
import pictures from '@/config/content/pictures.json'
import { tileImage } from './tileImage'
import { tilePlaceholder } from './tilePlaceholder'

describe('tileImage', () => {
  it('takes the tile versions beside a JPEG picture', () => {
    expect(tileImage('downloaded_assets/g/file_1.jpg', false)).toEqual({
      webp: '/downloaded_assets/g/file_1.thumb.webp 612w',
      src: '/downloaded_assets/g/file_1.thumb.jpg',
      srcSet: '/downloaded_assets/g/file_1.thumb.jpg 612w',
    })
  })

  it.each([
    ['a picture without tile versions', 'downloaded_assets/card/file_2.png', false],
    ['the full-size variant', 'downloaded_assets/g/file_1.jpg', true],
  ])('uses the picture itself for %s', (_, path, full) => {
    expect(tileImage(path, full)).toEqual({ webp: null, src: `/${path}`, srcSet: null })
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
