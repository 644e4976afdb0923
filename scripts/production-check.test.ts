// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  firstCardScripts,
  IONIC_LATER_MODULES,
  startProblems,
  startScripts,
} from './production-check.mjs'

/**
 * Holds the folder of the latest build: `build` sets it, `names` cuts its length off paths, and
 * this hook removes it after each test. `force` lets the removal pass when the folder is already
 * gone, as after the last test, which builds nothing and leaves the previous path here.
 */
let outDir = ''
afterEach(() => rmSync(outDir, { recursive: true, force: true }))

/** A chunk of the build manifest: its file under assets/, and the keys it imports. */
interface Chunk {
  /**
   * A bare name such as `entry.js`; `build` puts `assets/` in front when it writes the manifest.
   */
  readonly file: string
  /**
   * Keys of the manifest such as `_shared`, not file names: a key that is missing from `chunks`
   * leads nowhere.
   */
  readonly imports?: string[]
  readonly dynamicImports?: string[]
}

/**
 * A build of these files (paths under assets/) whose index.html loads `entry`, with a build
 * manifest of these chunks (by key, as Vite names them).
 */
function build(
  files: Record<string, string>,
  entry = 'entry.js',
  chunks: Record<string, Chunk> = {},
): string {
  // Every call makes a new folder but only the last is remembered, so a test should build once: an
  // earlier folder would stay on the disk.
  outDir = mkdtempSync(join(tmpdir(), 'vantora-start-'))
  mkdirSync(join(outDir, 'assets'))
  mkdirSync(join(outDir, '.vite'))
  writeFileSync(
    join(outDir, 'index.html'),
    `<script type="module" src="/assets/${entry}"></script>`,
  )
  // Names must be flat, since no folder below `assets` is made.
  for (const [name, code] of Object.entries(files))
    writeFileSync(join(outDir, 'assets', name), code)
  // Only `file` is rewritten; the import lists keep their keys. Without `chunks` the manifest is
  // written as an empty object.
  const manifest = Object.fromEntries(
    Object.entries(chunks).map(([key, chunk]) => [key, { ...chunk, file: `assets/${chunk.file}` }]),
  )
  writeFileSync(join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest))
  return outDir
}

/** Random-looking text that gzip cannot pack much: about 6 KB of gzip for each seed. */
const noise = (seed: number) =>
  `export const n="${Array.from({ length: 8000 }, (_, i) => ((i * 7919 + seed * 104729) % 9973).toString(36)).join('')}"`

/**
 * A start whose entry fetches a stand-in (which imports a shared chunk, and fetches its own
 * helper) and the viewer on demand: the manifest as Vite writes it.
 */
const onDemandStart = {
  files: {
    'entry.js': `const s=()=>import("./standIn.js"),v=()=>import("./Viewer.js");${noise(1)}`,
    'standIn.js': `import"./shared.js";const h=()=>import("./helper.js")`,
    'shared.js': noise(2),
    'helper.js': noise(3),
    'Viewer.js': noise(4),
  },
  chunks: {
    _entry: { file: 'entry.js', dynamicImports: ['src/standIn.ts', 'src/Viewer.tsx'] },
    'src/standIn.ts': {
      file: 'standIn.js',
      imports: ['_shared'],
      dynamicImports: ['src/helper.ts'],
    },
    _shared: { file: 'shared.js' },
    'src/helper.ts': { file: 'helper.js' },
    'src/Viewer.tsx': { file: 'Viewer.js' },
  },
}

/**
 * The extra 1 drops the separator: `<outDir>/assets/entry.js` becomes `assets/entry.js`. Sorting
 * keeps the tests free of the order in which the scripts are found.
 */
const names = (files: string[]) => files.map((file) => file.slice(outDir.length + 1)).sort()

describe('the start of the production build', () => {
  it('is the entry and what it imports statically, not what it imports on demand', () => {
    // `runtime.js` is two static steps away, through `shared.js`. `later.js` is imported
    // statically, but only by `Viewer.js`, which is itself behind an `import()`, so both must stay
    // out. The manifest has no chunks here, so the list can only come from the code.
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
    // One seed packs to about 6 KB, so a size above 8 shows that `more.js` was counted with the
    // entry.
    build({ 'entry.js': `import"./more.js";${noise(1)}`, 'more.js': noise(2) })
    // A budget of 1000 KB is far out of reach: this call only measures, and the next two put the
    // budget just above and just below the measured size.
    const { kb } = startProblems(outDir, outDir, 1000, [])
    expect(kb).toBeGreaterThan(8)
    expect(startProblems(outDir, outDir, kb + 0.1, []).problems).toEqual([])
    // The message rounds the size to one decimal but prints the budget in full, so the expected
    // text is built from the same numbers.
    expect(startProblems(outDir, outDir, kb - 0.1, []).problems).toEqual([
      `the JavaScript before the first card is ${kb.toFixed(1)} KB gzip, over its budget of ${(kb - 0.1).toString()} KB`,
    ])
  })

  it.each([
    { fetched: [], counted: ['entry.js'] },
    { fetched: ['src/standIn.ts'], counted: ['entry.js', 'shared.js', 'standIn.js'] },
    {
      fetched: ['src/standIn.ts', 'src/helper.ts'],
      counted: ['entry.js', 'helper.js', 'shared.js', 'standIn.js'],
    },
    // The helper is fetched by the stand-in only: without it, it is not reached.
    { fetched: ['src/helper.ts'], counted: ['entry.js'], unused: ['src/helper.ts'] },
  ])(
    'counts what the first card waits for: the start, and on demand only $fetched',
    ({ fetched, counted, unused = [] }) => {
      build(onDemandStart.files, 'entry.js', onDemandStart.chunks)
      const scripts = firstCardScripts(outDir, fetched)
      expect({ files: names(scripts.files), unused: scripts.unused }).toEqual({
        files: counted.map((name) => `assets/${name}`),
        unused,
      })
    },
  )

  it('fails when a chunk fetched before the first card takes it over its budget', () => {
    build(onDemandStart.files, 'entry.js', onDemandStart.chunks)
    const { kb: startOnly } = startProblems(outDir, outDir, 1000, [])
    const { kb, problems } = startProblems(outDir, outDir, startOnly + 1, ['src/standIn.ts'])
    expect(kb).toBeGreaterThan(startOnly + 1)
    expect(problems).toEqual([
      `the JavaScript before the first card is ${kb.toFixed(1)} KB gzip, over its budget of ${(startOnly + 1).toString()} KB`,
    ])
  })

  it('fails when a module it lists is no longer fetched by the start', () => {
    build(onDemandStart.files, 'entry.js', onDemandStart.chunks)
    // `src/standIn.ts` is still fetched and the budget is out of reach, so the missing module must
    // be the one problem reported.
    expect(startProblems(outDir, outDir, 1000, ['src/standIn.ts', 'src/gone.ts']).problems).toEqual(
      [
        'src/gone.ts is listed in START_LAZY_MODULES but the start does not fetch it on demand: take it off the list',
      ],
    )
  })

  it.each(IONIC_LATER_MODULES)('fails when it carries $module', ({ module, texts }) => {
    // The text sits inside a longer string, in a file the entry imports: the check must match part
    // of a string and name the file that carries it, not the entry.
    build({ 'entry.js': 'import"./ionic.js"', 'ionic.js': `const t="${texts[0]!}1"` })
    expect(startProblems(outDir, outDir, undefined, []).problems).toEqual([
      `assets/ionic.js is loaded at start and carries Ionic's ${module}`,
    ])
  })

  it("finds each text of Ionic's later modules in the installed Ionic", () => {
    // The test above plants the texts itself, so it would still pass if Ionic changed its wording.
    // This one looks for them in the installed package.
    const folder = dirname(
      createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js'),
    )
    const shared = readdirSync(folder)
      .filter((name) => name.startsWith('p-'))
      .map((name) => readFileSync(join(folder, name), 'utf8'))
    // The text is compared along with the result, so that a failure shows which one is gone.
    for (const { texts } of IONIC_LATER_MODULES)
      for (const text of texts)
        expect({ text, found: shared.some((code) => code.includes(text)) }).toEqual({
          text,
          found: true,
        })
  })
})
