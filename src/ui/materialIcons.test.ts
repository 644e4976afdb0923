// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { FA_ICON } from '@/config/faIcons'
import { MATERIAL_ICON } from './materialIcons'

const SOURCE = fileURLToPath(new URL('..', import.meta.url))
const TABLES = ['ui/materialIcons.ts', 'config/faIcons.ts']

/** The shipped source files, the icon tables and the end-to-end twins left out. */
function shippedSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return shippedSources(path)
    const relative = path.slice(SOURCE.length)
    const shipped = /\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name)
    return shipped && !TABLES.includes(relative) ? [path] : []
  })
}

describe('the icon font subsets', () => {
  // The fonts are cut down to the glyphs of the tables at build time: a code point written
  // anywhere else would draw an empty box.
  it('hold every icon-font code point the code draws', () => {
    const tables = new Set<number>([...Object.values(MATERIAL_ICON), ...Object.values(FA_ICON)])
    const stray = shippedSources(SOURCE).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/\b0x(e[0-9a-f]{3}|f[0-8][0-9a-f]{2})\b/g)]
        .filter((match) => !tables.has(Number(match[0])))
        .map((match) => `${path.slice(SOURCE.length)}: ${match[0]}`),
    )
    expect(stray).toEqual([])
  })
})
