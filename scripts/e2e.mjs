#!/usr/bin/env node
// Builds the app for the end-to-end tests and runs them (arguments go to Playwright).
import { chromiumPath } from './chromium.mjs'
import { generateAssets } from './generate-assets.mjs'
import { npx, scratchFolder } from './run.mjs'
import { E2E_ANALYTICS_PORT, E2E_OUT_DIR } from '../e2e/ports.mjs'

export async function runEndToEnd(args = [], env = process.env) {
  const chromium = chromiumPath()
  await generateAssets({ root: process.cwd() })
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
  await npx(['playwright', 'test', ...args], { env: { ...env, CHROMIUM_PATH: chromium } })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await runEndToEnd(process.argv.slice(2), {
      ...process.env,
      XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME ?? scratchFolder('vantora-e2e-'),
    })
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}
