#!/usr/bin/env node
// Builds the app as it ships (into dist/) and fails when anything of the end-to-end build leaked
// into it: a test global (`__vantora…`), a fixture screen, or browser stand-in code in the files
// that the native apps load at start (the entry chunk and what it imports statically). The build
// runs with an unrelated VITE_ variable set, whose value must not reach the output either: only
// the settings the app names may be compiled in.
import { randomUUID } from 'node:crypto'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { npx } from './run.mjs'

const FIXTURES = 'src/config/content/fixtures.e2e.ts'
const PROBE_NAME = 'VITE_UNRELATED_BUILD_PROBE'
/** Texts that only the simulated ad network and the stand-ins' answers carry. */
const STAND_IN_TEXTS = ['simulated network ready', 'No real ad was requested']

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

/** The scripts index.html loads at once: the entry and its module preloads. */
function startScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  return [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => join(outDir, m[1]))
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

export async function checkProductionBuild(env = process.env, outDir = 'dist') {
  const probe = `unrelated-${randomUUID()}`
  await npx(['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...env, [PROBE_NAME]: probe },
  })
  const leaks = findLeaks(outDir, probe)
  if (leaks.length > 0)
    throw new Error(`the production build carries what it must not:\n  ${leaks.join('\n  ')}`)
  console.log(
    `${outDir}/ carries no unnamed setting, test hook, fixture screen or stand-in code at start`,
  )
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await checkProductionBuild()
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
