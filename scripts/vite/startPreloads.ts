// Hints in the built index.html for what the first screen draws, so that the browser fetches it
// while the scripts load instead of after the first render: the dashboard's background and first
// gallery cover (screen-size WebP versions, first in line), and the fonts of its text and icons.
import type { Plugin } from 'vite'
import images from '../../src/config/content/images.json' with { type: 'json' }
import { displayImageUrl } from '../../src/config/content/displayImages.ts'
import { basicFontName } from './textFonts.ts'

/** Built font files the first screen uses, by the start of their names (the start faces of text). */
const FIRST_SCREEN_FONTS = [
  'material-icons',
  basicFontName('roboto', 400),
  basicFontName('roboto', 500),
  basicFontName('lato', 700),
]

/** The pictures of the dashboard's first screenful: its background and the first gallery's cover. */
export function firstScreenPictures(): string[] {
  const firstCover = Object.values(images.galleryCovers)[0]
  return [images.dashboardBackground, firstCover]
    .filter((path): path is string => path !== undefined)
    .map((path) => displayImageUrl(path) ?? `/${path}`)
}

export function startPreloads(): Plugin {
  return {
    name: 'vantora:start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const fonts = Object.values(bundle ?? {})
          .filter((file) => file.type === 'asset' && file.fileName.endsWith('.woff2'))
          .filter((file) => FIRST_SCREEN_FONTS.some((name) => file.fileName.includes(`/${name}`)))
          .map((file) => `/${file.fileName}`)
        return [
          ...firstScreenPictures().map((href) => ({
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
