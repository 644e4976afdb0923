#!/usr/bin/env node
// Builds the app as it ships (into dist/) and fails when anything of the end-to-end build leaked
// into it: a test global (`__vantora…`), a fixture screen, or browser stand-in code in the files
// that the native apps load at start (the entry chunk and what it imports statically). The build
// runs with an unrelated VITE_ variable set, whose value must not reach the output either: only
// the settings the app names may be compiled in. The start's code has a budget, and carries none
// of Ionic's overlay or gesture code (what the patches of scripts/vite/ keep out of it): the start
// here is everything the first dashboard card waits for in a browser, which is also what
// `npm run bench` counts.
import { randomUUID } from 'node:crypto'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { npx } from './run.mjs'

const FIXTURES = 'src/config/content/fixtures.e2e.ts'
const PROBE_NAME = 'VITE_UNRELATED_BUILD_PROBE'
/** Texts that only the simulated ad network and the stand-ins' answers carry. */
const STAND_IN_TEXTS = ['simulated network ready', 'No real ad was requested']
/**
 * The start's JavaScript (`firstCardScripts`), gzip level 9 in KB of 1024 bytes (as `npm run
 * bench` counts it): lower it as the start gets smaller.
 */
export const START_BUDGET_KB = 150
/**
 * The modules (keys of the build manifest) that the start fetches on demand before the first
 * dashboard card, in a browser: the stand-ins it calls on its way, each fetched on its first call,
 * and the phone's text size, read before the first frame. A module that the start no longer
 * fetches on demand fails the check, so the list cannot go stale; one it starts fetching before
 * the first card goes here (`npm run bench` names what it fetched beyond this list).
 */
export const START_LAZY_MODULES = [
  // The ad network, initialised before the app is attached.
  'src/platform/adNetwork/web.ts',
  // The analytics client's first ping and its watch of the app's state, the SDK's launch event.
  'src/platform/http/web.ts',
  'src/platform/lifecycle/web.ts',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'src/platform/analyticsSdk/web.ts',
  // The record of an interrupted wallpaper flow, which the first screen waits for.
  'src/platform/preferences/web.ts',
  // The first page's status bar.
  'src/platform/statusBar/web.ts',
  // The phone's text size.
  'src/startup/followTextZoom.ts',
  'src/platform/textZoom/web.ts',
]
/**
 * Texts that survive minification and that only these modules of Ionic hold (the gesture
 * controller's class also comes with the overlay stack); unit-tested against the installed Ionic.
 */
export const IONIC_LATER_MODULES = [
  { module: 'overlay stack', texts: ['ion-disable-focus-trap'] },
  { module: 'gesture engine (createGesture)', texts: ['__zone_symbol__addEventListener'] },
  { module: 'gesture controller', texts: ['backdrop-no-scroll'] },
  { module: 'swipe-back gesture', texts: ['goback-swipe'] },
]

/** The fixture screens' routes and titles, read from their source so the list never goes stale. */
function fixtureNames(root) {
  const source = readFileSync(join(root, FIXTURES), 'utf8')
  const routes = [...source.matchAll(/'(\/[a-z]+_fixture_[a-z]+)'/g)].map((m) => m[1])
  const titles = [...source.matchAll(/galleryLike\([^,]+,\s*'([^']+)'/g)].map((m) => m[1])
  if (routes.length === 0 || titles.length === 0)
    throw new Error(`no fixture routes or titles found in ${FIXTURES}`)
  return [...routes, ...titles]
}

function filesOf(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? filesOf(path) : [path]
  })
}

/** `import{a as b}from"./x.js"` and `import"./x.js"`, not `import("./x.js")`. */
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g

/** The scripts the start runs: what index.html loads at once and all they import statically. */
export function startScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const files = new Set(
    [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => join(outDir, m[1])),
  )
  // A set visits what is added while it is walked.
  for (const file of files)
    for (const [, path] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT))
      files.add(join(dirname(file), path))
  return [...files]
}

/**
 * The scripts the first dashboard card waits for in a browser: the start's (`startScripts`) and
 * the modules of `lazyModules` that they fetch on demand, each with what it imports statically,
 * read from the build manifest (`vite build --manifest`). `unused` are the modules of the list
 * that no script of the start fetches on demand.
 */
export function firstCardScripts(outDir, lazyModules = START_LAZY_MODULES) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const byFile = new Map(Object.values(manifest).map((chunk) => [join(outDir, chunk.file), chunk]))
  const unused = new Set(lazyModules)
  const files = new Set(startScripts(outDir))
  const add = (key) => {
    const chunk = manifest[key]
    if (chunk === undefined) throw new Error(`the build manifest has no chunk ${key}`)
    files.add(join(outDir, chunk.file))
  }
  // A set visits what is added while it is walked.
  for (const file of files) {
    const chunk = byFile.get(file)
    for (const key of chunk?.imports ?? []) add(key)
    for (const key of chunk?.dynamicImports ?? [])
      if (lazyModules.includes(key)) {
        unused.delete(key)
        add(key)
      }
  }
  return { files: [...files], unused: [...unused] }
}

/**
 * Lines naming what is wrong with the scripts the first card waits for: over budget, Ionic's
 * later modules, or a module of `lazyModules` that the start does not fetch.
 */
export function startProblems(
  outDir,
  root = process.cwd(),
  budgetKB = START_BUDGET_KB,
  lazyModules = START_LAZY_MODULES,
) {
  const { files, unused } = firstCardScripts(outDir, lazyModules)
  const problems = unused.map(
    (key) =>
      `${key} is listed in START_LAZY_MODULES but the start does not fetch it on demand: take it off the list`,
  )
  const kb =
    files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0) / 1024
  if (kb > budgetKB)
    problems.push(
      `the JavaScript before the first card is ${kb.toFixed(1)} KB gzip, over its budget of ${budgetKB} KB`,
    )
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    for (const { module, texts } of IONIC_LATER_MODULES)
      if (texts.some((t) => text.includes(t)))
        problems.push(`${relative(root, file)} is loaded at start and carries Ionic's ${module}`)
  }
  return { kb, problems }
}

/**
 * Lines naming every leak found in `outDir`; empty when the build is clean. `probe` is the value
 * of the unrelated variable the build ran with.
 */
export function findLeaks(outDir, probe, root = process.cwd()) {
  const banned = ['__vantora', ...fixtureNames(root)]
  const leaks = []
  for (const file of filesOf(outDir)) {
    const bytes = readFileSync(file)
    if (bytes.includes(probe))
      leaks.push(`${relative(root, file)} holds ${PROBE_NAME}: a whole environment was compiled in`)
    if (!/\.(js|html|css|json|map)$/.test(file)) continue
    const text = bytes.toString('utf8')
    for (const word of banned)
      if (text.includes(word)) leaks.push(`${relative(root, file)} contains "${word}"`)
  }
  for (const file of startScripts(outDir)) {
    const text = readFileSync(file, 'utf8')
    for (const word of STAND_IN_TEXTS)
      if (text.includes(word))
        leaks.push(`${relative(root, file)} is loaded at start and holds "${word}"`)
  }
  return leaks
}

export async function checkProductionBuild(
  env = process.env,
  outDir = 'dist',
  budgetKB = START_BUDGET_KB,
) {
  const probe = `unrelated-${randomUUID()}`
  await npx(
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { env: { ...env, [PROBE_NAME]: probe } },
  )
  const { kb, problems } = startProblems(outDir, process.cwd(), budgetKB)
  const leaks = [...findLeaks(outDir, probe), ...problems]
  if (leaks.length > 0)
    throw new Error(`the production build carries what it must not:\n  ${leaks.join('\n  ')}`)
  console.log(
    `${outDir}/ carries no unnamed setting, test hook, fixture screen or stand-in code at start; ` +
      `the JavaScript before the first card is ${kb.toFixed(1)} KB gzip (budget ${budgetKB} KB), without Ionic's overlays or gestures`,
  )
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    // `--budget KB` tries another budget.
    const at = process.argv.indexOf('--budget')
    await checkProductionBuild(
      process.env,
      'dist',
      at > 0 ? Number(process.argv[at + 1]) : undefined,
    )
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
