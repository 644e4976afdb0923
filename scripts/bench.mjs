#!/usr/bin/env node
// `npm run bench`: builds the app (production build, mode "e2e") into dist-bench, serves it on
// port 4400 with the local analytics server on 8400 (BENCH_APP_PORT, BENCH_ANALYTICS_PORT), and runs every benchmark module in
// scripts/bench/*.mjs in turn in Debian Chromium, printing each module's table.
//
// A module exports `name` and `async function run(context)`, where context is
//   { browser, chromium, baseURL, outDir, runs, content, log }  (content: what the build holds)
// (`browser` a playwright-core Browser; open phones with scripts/bench/lib/phone.mjs) and
// resolves with a table { title, columns, rows, notes?, goals? } or a list of them; `goals`
// (lib/stats.mjs `goal`) are gathered into one closing table of every figure beside its goal.
//
// Options: --runs N (default 5), --only name[,name] (gallery, lighthouse, scale, search, slowphone, start, viewer), --no-build (reuse dist-bench),
// --dist DIR (measure an existing build in DIR; implies --no-build), --json (put the run's dated
// entry, its summary as a table and as JSON, at the top of docs/performance-log.md), --content N
// (build a content variant whose gallery I holds N pictures, drawn by the asset step in a scratch
// folder), --galleries N (likewise, a variant of N galleries as large as gallery I, each with its
// dashboard card; both may be given, and name the variant a --dist build holds).
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs'
import { buildApp, serveApp } from './bench/lib/app.mjs'
import { buildContentVariant, describeVariant } from './bench/lib/contentVariant.mjs'
import { formatTable, goal, goalsTable } from './bench/lib/stats.mjs'
import { loadNow, logEntry, measuredCommit, prependToLog } from './bench/lib/log.mjs'
import { scratchFolder } from './run.mjs'

// Fixed by default; BENCH_APP_PORT and BENCH_ANALYTICS_PORT let two checkouts measure side by side.
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4400)
const ANALYTICS_PORT = Number(process.env.BENCH_ANALYTICS_PORT ?? 8400)
// Ads off: the figures are the app's own. The remote settings stop interstitials; the pages'
// ad network stand-in answers no fill for every format as well (lib/phone.mjs `noAds`).
const REMOTE_SETTINGS = { isEnabled: false, interstitialDelay: 120000 }

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    json: { type: 'boolean', default: false },
    content: { type: 'string' },
    galleries: { type: 'string' },
  },
})
/** A variant's size from its option, if given. */
function variantSize(option, what) {
  const value = values[option]
  if (value === undefined) return undefined
  const n = Number(value)
  if (!(Number.isInteger(n) && n >= 1))
    throw new Error(`--${option} takes a whole number of ${what} ≥ 1`)
  return n
}
const variant = {
  pictures: variantSize('content', 'pictures'),
  galleries: variantSize('galleries', 'galleries'),
}
const OUT_DIR = values.dist ?? 'dist-bench'
// What the build holds, as the modules name it (with --dist, the options say what was built).
const content =
  describeVariant(variant) ||
  (values.dist === undefined ? 'the shipped content' : `the build in ${values.dist}`)
const runs = Number(values.runs)
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1')
const only = values.only?.split(',').map((s) => s.trim())

const benchDir = new URL('./bench/', import.meta.url)
const modules = readdirSync(benchDir)
  .filter((file) => file.endsWith('.mjs'))
  .sort()
  .filter((file) => !only || only.includes(file.replace(/\.mjs$/, '')))
if (modules.length === 0) throw new Error('No benchmark module matches')

const env = {
  ...process.env,
  XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME ?? scratchFolder('vantora-bench-'),
}
const started = new Date()
const load = loadNow()
// The commit of the working tree that is built, taken before the run (another may land meanwhile).
const commit = values.dist === undefined ? measuredCommit() : `the build in ${values.dist}`
const executablePath = chromiumPath()
if (!values['no-build'] && values.dist === undefined) {
  console.log(`Building the app into ${OUT_DIR}…`)
  if (variant.pictures === undefined && variant.galleries === undefined)
    await buildApp({ outDir: OUT_DIR, analyticsPort: ANALYTICS_PORT, env })
  else
    await buildContentVariant({
      source: process.cwd(),
      ...variant,
      outDir: OUT_DIR,
      env: {
        ...env,
        VITE_ANALYTICS_BASE_URL: `http://127.0.0.1:${ANALYTICS_PORT}`,
        VITE_CONNECTIVITY_HOST: `127.0.0.1:${ANALYTICS_PORT}`,
      },
      log: console.log,
    })
}
const server = await serveApp({
  outDir: OUT_DIR,
  port: APP_PORT,
  analyticsPort: ANALYTICS_PORT,
  settings: REMOTE_SETTINGS,
})
const browser = await chromium.launch({
  executablePath,
  env,
  args: CHROMIUM_ARGS,
})

const tables = []
let failed = false
try {
  for (const file of modules) {
    const module = await import(pathToFileURL(join(benchDir.pathname, file)).href)
    const name = module.name ?? file
    console.log(`\n▶ ${name}`)
    try {
      const result = await module.run({
        browser,
        chromium: executablePath,
        baseURL: server.baseURL,
        outDir: OUT_DIR,
        runs,
        content,
        log: (line) => console.log(`  ${line}`),
      })
      tables.push(...[result].flat())
    } catch (error) {
      failed = true
      console.error(`  ${name} failed: ${error instanceof Error ? error.stack : error}`)
    }
  }
} finally {
  await browser.close()
  await server.stop()
}

const goals = tables.flatMap((table) => table.goals ?? [])
if (!goals.some((g) => g.figure === 'Lighthouse mobile Performance')) {
  goals.push(
    goal({
      order: 30,
      figure: 'Lighthouse mobile Performance',
      unit: 'points',
      least: 90,
      unmeasured: 'the lighthouse module did not run or failed',
    }),
  )
}
for (const table of tables) console.log(`\n${formatTable(table)}`)
const summary = goalsTable(goals, runs)
console.log(`\n${formatTable(summary)}`)
if (values.json) {
  const modulesRun = modules.map((file) => file.replace(/\.mjs$/, ''))
  const entry = logEntry({
    date: started,
    commit,
    runs,
    modules: modulesRun,
    summary,
    failed,
    load,
  })
  prependToLog('docs/performance-log.md', entry)
  console.log('\nThe run is the first entry of docs/performance-log.md now.')
}
console.log(
  '\nNot measurable in a browser: decoding on the phone (its image decoders and GPU), bridge\n' +
    'calls to the native plug-ins (wallpaper, share, files) and the native ad SDK.',
)
if (failed) process.exitCode = 1
