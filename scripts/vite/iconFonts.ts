// The icon fonts cut down to the glyphs the app draws, written before Vite reads the style sheets
// (src/theme/fonts.css takes them from src/theme/generated/, which git ignores).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import subsetFont from 'subset-font'
import { FA_ICON } from '../../src/config/faIcons.ts'
import { MATERIAL_ICON } from '../../src/ui/materialIcons.ts'

const require = createRequire(import.meta.url)

export const ICON_FONTS = [
  {
    source: 'material-icons/iconfont/material-icons.woff2',
    file: 'material-icons.woff2',
    glyphs: Object.values(MATERIAL_ICON),
  },
  {
    source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    file: 'fa-solid-900.woff2',
    glyphs: Object.values(FA_ICON),
  },
] as const

const text = (glyphs: readonly number[]) => String.fromCodePoint(...glyphs)

/** Writes each icon font's subset into `outDir` (only when it changed); resolves with the paths. */
export async function writeIconFontSubsets(outDir: string): Promise<string[]> {
  mkdirSync(outDir, { recursive: true })
  return Promise.all(
    ICON_FONTS.map(async ({ source, file, glyphs }) => {
      const full = readFileSync(require.resolve(source))
      const subset = await subsetFont(full, text(glyphs), { targetFormat: 'woff2' })
      const path = join(outDir, file)
      let current: Buffer | null = null
      try {
        current = readFileSync(path)
      } catch {
        // Not written yet.
      }
      if (current === null || !current.equals(subset)) {
        mkdirSync(dirname(path), { recursive: true })
        writeFileSync(path, subset)
      }
      return path
    }),
  )
}
