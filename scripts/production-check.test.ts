// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { IONIC_LATER_MODULES, startProblems, startScripts } from './production-check.mjs'

let outDir = ''
afterEach(() => rmSync(outDir, { recursive: true, force: true }))

/** A build of these files (paths under assets/) whose index.html loads `entry`. */
function build(files: Record<string, string>, entry = 'entry.js'): string {
  outDir = mkdtempSync(join(tmpdir(), 'vantora-start-'))
  mkdirSync(join(outDir, 'assets'))
  writeFileSync(
    join(outDir, 'index.html'),
    `<script type="module" src="/assets/${entry}"></script>`,
  )
  for (const [name, code] of Object.entries(files))
    writeFileSync(join(outDir, 'assets', name), code)
  return outDir
}

const names = (files: string[]) => files.map((file) => file.slice(outDir.length + 1)).sort()

describe('the start of the production build', () => {
  it('is the entry and what it imports statically, not what it imports on demand', () => {
    build({
      'entry.js':
        'import{a as b}from"./shared.js";import"./styles.js";const v=()=>import("./Viewer.js")',
      'shared.js': 'import*as r from"./runtime.js";export const a=1',
      'styles.js': '',
      'runtime.js': '',
      'Viewer.js': 'import{a}from"./later.js"',
      'later.js': '',
    })
    expect(names(startScripts(outDir))).toEqual(
      ['entry.js', 'runtime.js', 'shared.js', 'styles.js'].map((name) => `assets/${name}`),
    )
  })

  it('fails over its gzip budget, counting every start script', () => {
    // Random-looking text that gzip cannot pack much: about 6 KB each.
    const noise = (seed: number) =>
      `export const n="${Array.from({ length: 8000 }, (_, i) => ((i * 7919 + seed * 104729) % 9973).toString(36)).join('')}"`
    build({ 'entry.js': `import"./more.js";${noise(1)}`, 'more.js': noise(2) })
    const { kb } = startProblems(outDir, outDir, 1000)
    expect(kb).toBeGreaterThan(8)
    expect(startProblems(outDir, outDir, kb + 0.1).problems).toEqual([])
    expect(startProblems(outDir, outDir, kb - 0.1).problems).toEqual([
      `the start's JavaScript is ${kb.toFixed(1)} KB gzip, over its budget of ${(kb - 0.1).toString()} KB`,
    ])
  })

  it.each(IONIC_LATER_MODULES)('fails when it carries $module', ({ module, texts }) => {
    build({ 'entry.js': 'import"./ionic.js"', 'ionic.js': `const t="${texts[0]!}1"` })
    expect(startProblems(outDir, outDir).problems).toEqual([
      `assets/ionic.js is loaded at start and carries Ionic's ${module}`,
    ])
  })

  it("finds each text of Ionic's later modules in the installed Ionic", () => {
    const folder = dirname(
      createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js'),
    )
    const shared = readdirSync(folder)
      .filter((name) => name.startsWith('p-'))
      .map((name) => readFileSync(join(folder, name), 'utf8'))
    for (const { texts } of IONIC_LATER_MODULES)
      for (const text of texts)
        expect({ text, found: shared.some((code) => code.includes(text)) }).toEqual({
          text,
          found: true,
        })
  })
})
