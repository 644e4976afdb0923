// Hints in the built index.html for what the first screen draws, so that the browser fetches it
// while the scripts load instead of after the first render: the dashboard's background and first
// gallery cover (screen-size WebP versions, first in line), the fonts of its text and icons, and
// the modules the start-up task waits for before the UI is attached.
import type { Plugin, Rolldown } from 'vite'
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

/**
 * Lazily loaded modules that the start-up task waits for in a browser: the simulated ad network.
 * The start's code requests it as it begins, but the answer is only taken in once the main thread
 * has evaluated all of that code, and the UI then waits for it; preloaded by the page, it is
 * fetched and compiled before that evaluation begins. The native shell's side (the AdMob bridge)
 * is not preloaded: every browser would fetch its 3 KB for nothing, and in the shell it is a
 * local file whose wait overlaps the start-up task's first bridge call.
 */
export const START_TASK_MODULES = ['/src/platform/adNetwork/web.ts']

/**
 * The chunks of `modules` and the chunks they import, less those the page loads anyway (its
 * entries and what they import), in the bundle's order.
 */
export function startTaskChunks(
  bundle: Rolldown.OutputBundle,
  modules: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter(
    (file): file is Rolldown.OutputChunk => file.type === 'chunk',
  )
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (roots: readonly Rolldown.OutputChunk[]): Set<string> => {
    const seen = new Set<string>()
    const visit = (chunk: Rolldown.OutputChunk | undefined) => {
      if (chunk === undefined || seen.has(chunk.fileName)) return
      seen.add(chunk.fileName)
      for (const name of chunk.imports) visit(byName.get(name))
    }
    roots.forEach(visit)
    return seen
  }
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry))
  const wanted = closure(
    chunks.filter((chunk) => modules.some((m) => chunk.facadeModuleId?.endsWith(m) === true)),
  )
  return chunks
    .map((chunk) => chunk.fileName)
    .filter((name) => wanted.has(name) && !loaded.has(name))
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
          // The credentials mode of the module scripts, so that their imports take these.
          ...startTaskChunks(bundle ?? {}, START_TASK_MODULES).map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `/${name}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
