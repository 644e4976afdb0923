// Hints in the built index.html for what the first screen draws, so that the browser fetches it
// while the scripts load instead of after the first render: the dashboard's background and first
// gallery cover (screen-size WebP versions, first in line), and the fonts of its text and icons.
import type { Plugin } from 'vite'
import images from '../../src/config/content/images.json' with { type: 'json' }
import { displayImageUrl } from '../../src/config/content/displayImages.ts'
import { basicFontName } from './textFonts.ts'

const PATCH = 'startPreloads'

/** Built font files the first screen uses, by the start of their names (the start faces of text). */
const FIRST_SCREEN_FONTS = [
  'material-icons',
  basicFontName('roboto', 400),
  basicFontName('roboto', 500),
  basicFontName('lato', 700),
]

/** The pictures of the dashboard's first screenful: its background and the first gallery's cover. */
function firstScreenPictures(): string[] {
  const firstCover = Object.values(images.galleryCovers)[0]
  return [images.dashboardBackground, firstCover]
    .filter((path): path is string => path !== undefined)
    .map((path) => displayImageUrl(path) ?? `/${path}`)
}

/**
 * The built files of the first screen's fonts, in the build's order; `missing` names the fonts
 * that are not exactly one built file.
 */
export function firstScreenFonts(fileNames: readonly string[]): {
  files: string[]
  missing: string[]
} {
  const fonts = fileNames.filter((file) => file.endsWith('.woff2'))
  const isNamed = (name: string) => (file: string) => file.includes(`/${name}`)
  return {
    files: fonts
      .filter((file) => FIRST_SCREEN_FONTS.some((name) => isNamed(name)(file)))
      .map((file) => `/${file}`),
    missing: FIRST_SCREEN_FONTS.filter((name) => fonts.filter(isNamed(name)).length !== 1),
  }
}

export function startPreloads(): Plugin {
  return {
    name: 'vantora:start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const assets = Object.values(bundle ?? {}).filter((file) => file.type === 'asset')
        const { files: fonts, missing } = firstScreenFonts(assets.map((file) => file.fileName))
        // A font renamed or no longer built would lose its preload unseen, and the first screen
        // would wait for it.
        if (missing.length > 0)
          this.error(`${PATCH}: no single built font file for ${missing.join(', ')}`)
        const pictures = firstScreenPictures()
        if (pictures.length !== 2)
          this.error(`${PATCH}: the dashboard's background or first cover is not in images.json`)
        return [
          ...pictures.map((href) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              href,
              ...(href.endsWith('.webp') ? { type: 'image/webp' } : {}),
              fetchpriority: 'high',
            },
            injectTo: 'head-prepend' as const,
          })),
          ...fonts.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
