#!/usr/bin/env node
// The whole gate, in order: types, lint, unused files, exports and dependencies (knip), unit tests,
// the native projects' plain Java under JUnit, the production build and its checks, the
// end-to-end build, end-to-end tests, the WebKit lane.
import { generateAssets } from './generate-assets.mjs'
import { npx, scratchFolder } from './run.mjs'
import { runEndToEnd } from './e2e.mjs'
import { runJavaTests } from './java-tests.mjs'
import { runWebKitLane } from './webkit-lane.mjs'
import { checkProductionBuild } from './production-check.mjs'

const step = (name) => console.log(`\n▶ ${name}`)
// Keep Chromium and the tools out of the user's home folder.
const env = { ...process.env, XDG_CONFIG_HOME: scratchFolder('vantora-test-') }

try {
  step('assets')
  await generateAssets({ root: process.cwd() })
  step('type check')
  await npx(['tsc', '--noEmit', '-p', '.'], { env })
  step('lint')
  await npx(['eslint', '.', '--max-warnings', '0'], { env })
  step('unused files, exports and dependencies')
  await npx(['knip'], { env })
  step('unit tests')
  await npx(['vitest', 'run'], { env })
  step('native logic: plain Java classes under JUnit 4')
  await runJavaTests()
  step('production build: only the named settings, no end-to-end parts')
  await checkProductionBuild(env)
  step('end-to-end tests')
  await runEndToEnd([], env)
  step('WebKit lane: the main paths in WebKitGTK at phone size')
  await runWebKitLane(env)
  console.log('\nAll checks passed.')
} catch (error) {
  console.error(`\n✖ ${error.message}`)
  process.exit(1)
}
