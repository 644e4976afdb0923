#!/usr/bin/env node
// Builds the app for the end-to-end tests and runs them (arguments go to Playwright, except
// `--cpu-slowdown N`, which runs every page N times slower through the DevTools protocol).
import { chromiumPath } from './chromium.mjs'
import { generateAssets } from './generate-assets.mjs'
import { npx, scratchFolder } from './run.mjs'
import { E2E_ANALYTICS_PORT, E2E_OUT_DIR } from '../e2e/ports.mjs'

/** Takes `--cpu-slowdown N` (or `--cpu-slowdown=N`) out of `args`; null when absent. */
export function cpuSlowdownOf(args) {
  // Tokens that are not the flag go into `rest` in their order, for Playwright to read. If the
  // flag is repeated, the last factor wins, though each one is checked.
  const rest = []
  let slowdown = null
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]
    const inline = /^--cpu-slowdown=(.*)$/.exec(arg)
    if (inline === null && arg !== '--cpu-slowdown') {
      rest.push(arg)
      continue
    }
    // The separate form takes the next argument as well, so `--cpu-slowdown 4 --headed` leaves
    // just `--headed` in `rest`. With the flag last, the value is undefined, which becomes NaN and
    // is refused below.
    const value = inline !== null ? inline[1] : args[++i]
    slowdown = Number(value)
    if (!Number.isFinite(slowdown) || slowdown < 1)
      throw new Error(`--cpu-slowdown takes a factor of 1 or more, not ${value}`)
  }
  return { slowdown, rest }
}

export async function runEndToEnd(args = [], env = process.env) {
  // Reading the flag and finding the browser come first, so a bad factor or a missing Chromium
  // stops the run before the assets and the build are made.
  const { slowdown, rest } = cpuSlowdownOf(args)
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
  // Without the flag nothing is added here, so a value of this variable already in `env` still
  // reaches Playwright.
  const slowed = slowdown === null ? {} : { E2E_CPU_SLOWDOWN: String(slowdown) }
  if (slowdown !== null) console.log(`Pages run ${slowdown}× slower (CPU throttling).`)
  await npx(['playwright', 'test', ...rest], {
    env: { ...env, ...slowed, CHROMIUM_PATH: chromium },
  })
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
