// The text fonts (Roboto and Lato, latin) in two faces each: the characters the app's own text is
// written in (printable ASCII and a few punctuation marks), fetched at start, and the whole latin
// file for every other character, fetched only when a page draws one. Both faces are the same
// design, so text looks the same; the first screen's fonts are about 40 % smaller.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import subsetFont from 'subset-font'

const require = createRequire(import.meta.url)

export const TEXT_FONTS = [
  { family: 'Roboto', package: '@fontsource/roboto', name: 'roboto', weight: 300 },
  { family: 'Roboto', package: '@fontsource/roboto', name: 'roboto', weight: 400 },
  { family: 'Roboto', package: '@fontsource/roboto', name: 'roboto', weight: 500 },
  { family: 'Lato', package: '@fontsource/lato', name: 'lato', weight: 400 },
  { family: 'Lato', package: '@fontsource/lato', name: 'lato', weight: 700 },
] as const

/** Code points of the start face: printable ASCII and the punctuation the app's texts use. */
export const BASIC_CODE_POINTS: readonly number[] = [
  ...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i),
  ...[...'\u00a0…‘’“”–—·×°©®'].map((c) => c.codePointAt(0) ?? 0),
].sort((a, b) => a - b)

/** One `unicode-range` entry: `U+41` or `U+41-5A`. */
const range = (a: number, b: number) => {
  const hex = (n: number) => n.toString(16).toUpperCase()
  return a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`
}

/** `unicode-range` of the sorted, distinct `codePoints`, runs written as ranges. */
export function unicodeRange(codePoints: readonly number[]): string {
  const runs: [number, number][] = []
  for (const point of codePoints) {
    const last = runs.at(-1)
    if (last !== undefined && point === last[1] + 1) last[1] = point
    else runs.push([point, point])
  }
  return runs.map(([a, b]) => range(a, b)).join(', ')
}

/** Every code point of Unicode that is not in the sorted `codePoints`, as a `unicode-range`. */
export function complementRange(codePoints: readonly number[]): string {
  const gaps: string[] = []
  let next = 0
  const gap = (a: number, b: number) => gaps.push(range(a, b))
  for (const point of codePoints) {
    if (point > next) gap(next, point - 1)
    next = point + 1
  }
  if (next <= 0x10ffff) gap(next, 0x10ffff)
  return gaps.join(', ')
}

/** The start faces' file names (in `outDir` and, hashed, in the build): `roboto-basic-400-normal`. */
export const basicFontName = (name: string, weight: number) => `${name}-basic-${weight}-normal`

/**
 * Writes the start face of each text font and `text-fonts.css`, which declares both faces of each,
 * into `outDir` (files only when they changed).
 */
export async function writeTextFonts(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true })
  const text = String.fromCodePoint(...BASIC_CODE_POINTS)
  const rules = await Promise.all(
    TEXT_FONTS.map(async ({ family, package: pkg, name, weight }) => {
      const full = require.resolve(`${pkg}/files/${name}-latin-${weight}-normal.woff2`)
      const basic = `${basicFontName(name, weight)}.woff2`
      writeIfChanged(
        join(outDir, basic),
        await subsetFont(readFileSync(full), text, { targetFormat: 'woff2' }),
      )
      const face = (src: string, range: string) =>
        [
          '@font-face {',
          `  font-family: '${family}';`,
          '  font-style: normal;',
          '  font-display: swap;',
          `  font-weight: ${weight};`,
          `  src: url('${src}') format('woff2');`,
          `  unicode-range: ${range};`,
          '}',
        ].join('\n')
      return [
        face(`./${basic}`, unicodeRange(BASIC_CODE_POINTS)),
        face(relative(outDir, full).split('\\').join('/'), complementRange(BASIC_CODE_POINTS)),
      ].join('\n')
    }),
  )
  writeIfChanged(
    join(outDir, 'text-fonts.css'),
    Buffer.from(`/* Written by scripts/vite/textFonts.ts. */\n${rules.join('\n')}\n`),
  )
}

function writeIfChanged(path: string, bytes: Buffer): void {
  let current: Buffer | null = null
  try {
    current = readFileSync(path)
  } catch {
    // Not written yet.
  }
  if (current === null || !current.equals(bytes)) writeFileSync(path, bytes)
}
