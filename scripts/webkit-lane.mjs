#!/usr/bin/env node
// The WebKit lane (`npm run test:webkit`, and a step of `npm test`): the end-to-end build served
// with the local analytics server, driven in WebKitGTK's MiniBrowser at phone size over
// WebDriver under Xvfb (e2e/webkit/). Ports, display and build folder are settings, so that it
// can run beside the Chromium end-to-end run.
import { buildApp } from './bench/lib/app.mjs'
import { scratchFolder } from './run.mjs'
import { startDriver, startScreen, webkitTools } from './webkit.mjs'
import { startAnalyticsServer } from '../tools/analytics-server.mjs'
import { signingKeyFor } from '../tools/analytics-settings.mjs'
import { PHONE, runLane } from '../e2e/webkit/lane.mjs'
import { serveBuild } from '../e2e/webkit/server.mjs'

export const WEBKIT_SETTINGS = {
  // Not 4190: browsers refuse that port (the sieve service's, on the fetch standard's list of
  // bad ports), and WebKit then stays on a blank page without an error.
  appPort: Number(process.env.WEBKIT_APP_PORT ?? 4194),
  analyticsPort: Number(process.env.WEBKIT_ANALYTICS_PORT ?? 8790),
  driverPort: Number(process.env.WEBKIT_DRIVER_PORT ?? 4444),
  display: process.env.WEBKIT_DISPLAY ?? ':93',
  outDir: process.env.WEBKIT_OUT_DIR ?? 'dist-webkit',
  shotsDir: 'test-results/webkit',
  /** Every step's screenshot, also when the lane passes ("always"); else only on a failure. */
  keepShots: process.env.WEBKIT_SHOTS === 'always',
}

/** What the MiniBrowser prints when WebKit's web process has died under it. */
const ENGINE_CRASH = 'WebProcess CRASHED'

/** Device pixels per CSS pixel, as on a phone. */
const SCALE = 2

const close = (server) =>
  new Promise((resolve) => {
    server.close(resolve)
    server.closeAllConnections()
  })

export async function runWebKitLane(env = process.env, settings = WEBKIT_SETTINGS) {
  const started = Date.now()
  const tools = webkitTools()
  await buildApp({ outDir: settings.outDir, analyticsPort: settings.analyticsPort, env })
  const stops = []
  try {
    const analytics = await startAnalyticsServer({
      port: settings.analyticsPort,
      signingKey: signingKeyFor('e2e'),
      log: () => {},
    })
    stops.push(() => close(analytics))
    const app = await serveBuild({ outDir: settings.outDir, port: settings.appPort })
    stops.push(() => close(app))
    const screen = await startScreen(tools.xvfb, settings.display, {
      width: PHONE.width * SCALE,
      height: PHONE.height * SCALE,
    })
    stops.push(screen.stop)
    // The browsers' caches and storage in a folder of this run, not the home folder.
    const home = scratchFolder('vantora-webkit-')
    const driver = await startDriver(tools.driver, settings.driverPort, {
      display: settings.display,
      scale: SCALE,
      env: { ...env, XDG_CACHE_HOME: home, XDG_DATA_HOME: home, XDG_CONFIG_HOME: home },
    })
    stops.push(driver.stop)
    const lane = () =>
      runLane({
        driverUrl: driver.base,
        miniBrowser: tools.miniBrowser,
        appUrl: `http://127.0.0.1:${settings.appPort}`,
        shotsDir: settings.shotsDir,
        keepShots: settings.keepShots,
      })
    const failure = (error) => {
      const output = driver.output()
      const message = output ? `${error.message}\n  the driver said:\n    ${output}` : error.message
      return new Error(message, { cause: error })
    }
    try {
      await lane()
    } catch (error) {
      // WebKitGTK's web process itself died (now and then, under Xvfb, at no step in
      // particular): the lane runs once more in a new session, and says so. A check that fails,
      // or a second crash, fails the lane.
      if (!driver.output().includes(ENGINE_CRASH)) throw failure(error)
      console.log(
        `  ${failure(error).message}\n  WebKit's web process crashed: the lane runs once more`,
      )
      driver.clearOutput()
      try {
        await lane()
      } catch (again) {
        throw failure(again)
      }
    }
    console.log(`  WebKit lane passed in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  } finally {
    for (const stop of stops.reverse()) await stop()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await runWebKitLane()
  } catch (error) {
    console.error(`\n✖ ${error.message}`)
    process.exit(1)
  }
}
