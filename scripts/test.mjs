#!/usr/bin/env node
// The whole gate, in order: types, lint, unit tests, the end-to-end build, end-to-end tests.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './chromium.mjs'
import { generateAssets } from './generate-assets.mjs'
import { npx } from './run.mjs'
import { E2E_ANALYTICS_PORT, E2E_OUT_DIR } from '../e2e/ports.mjs'

const step = (name) => console.log(`\n▶ ${name}`)
// Keep Chromium and the tools out of the user's home folder.
const env = { ...process.env, XDG_CONFIG_HOME: mkdtempSync(join(tmpdir(), 'vantora-test-')) }

try {
  step('assets')
  await generateAssets({})
  step('type check')
  await npx(['tsc', '--noEmit', '-p', '.'], { env })
  step('lint')
  await npx(['eslint', '.', '--max-warnings', '0'], { env })
  step('unit tests')
  await npx(['vitest', 'run'], { env })
  step('Chromium')
  const chromium = chromiumPath()
  console.log(chromium)
  step('build for the end-to-end tests')
  await npx(
    [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      E2E_OUT_DIR,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      env: {
        ...env,
        VITE_ANALYTICS_BASE_URL: `http://127.0.0.1:${E2E_ANALYTICS_PORT}`,
        VITE_CONNECTIVITY_HOST: `127.0.0.1:${E2E_ANALYTICS_PORT}`,
      },
    },
  )
  step('end-to-end tests')
  await npx(['playwright', 'test'], { env: { ...env, CHROMIUM_PATH: chromium } })
  console.log('\nAll checks passed.')
} catch (error) {
  console.error(`\n✖ ${error.message}`)
  process.exit(1)
}
