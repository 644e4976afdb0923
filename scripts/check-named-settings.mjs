#!/usr/bin/env node
// Builds the app for production with an unrelated VITE_ variable set and fails when its value
// shows up in the output: only the settings the app names may be compiled in.
import { randomUUID } from 'node:crypto'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { npx } from './run.mjs'

const PROBE_NAME = 'VITE_UNRELATED_BUILD_PROBE'

/** Paths under `dir` of the files whose bytes contain `text`. */
export function filesContaining(dir, text) {
  const needle = Buffer.from(text)
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => readFileSync(path).includes(needle))
    .map((path) => relative(dir, path))
}

export async function checkNamedSettingsOnly(env = process.env) {
  const outDir = mkdtempSync(join(tmpdir(), 'vantora-settings-check-'))
  const probe = `unrelated-${randomUUID()}`
  try {
    await npx(['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      env: { ...env, [PROBE_NAME]: probe },
    })
    const leaks = filesContaining(outDir, probe)
    if (leaks.length > 0)
      throw new Error(`${PROBE_NAME} was compiled into the build: ${leaks.join(', ')}`)
    console.log(`No unrelated VITE_ variable in the build.`)
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await checkNamedSettingsOnly()
  } catch (error) {
    console.error(`✖ ${error.message}`)
    process.exit(1)
  }
}
