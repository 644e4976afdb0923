// Runs the WebKit lane's paths (smoke.mjs) in MiniBrowser over WebDriver: a browser for each run
// at 360 × 640, the stand-ins set before the app starts, the page's errors read after each step,
// and, when a step fails, a screenshot of each step so far in `shotsDir`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { LANE_BLANK } from './server.mjs'
import { LaneFailure, Screen } from './screen.mjs'
import { RUNS } from './smoke.mjs'
import { Session } from './webdriver.mjs'

/**
 * CSS pixels: `openPhone` asks for a window of this size and then compares the page's inner size
 * with it.
 */
export const PHONE = { width: 360, height: 640 }

/** The pointer type the driver really sends for "touch" (WebKitGTK's sends a mouse). */
async function touchOrMouse(session) {
  // The listener has to be in place before the probe press below. It stores its answer on `window`
  // because the next script sent can't see this one's variables.
  await session.execute(
    `window.__laneSeen = null
     addEventListener('pointerdown', (event) => (window.__laneSeen = event.pointerType), { once: true })`,
  )
  await session.perform([
    {
      type: 'pointer',
      id: 'probe',
      parameters: { pointerType: 'touch' },
      actions: [
        { type: 'pointerMove', x: 10, y: 10, duration: 0 },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ],
    },
  ])
  // Anything but "touch" counts as a mouse, including null when no press reached the page.
  return (await session.execute('return window.__laneSeen')) === 'touch' ? 'touch' : 'mouse'
}

/**
 * Opens a browser and readies it on the lane's blank page, so that the probe press touches nothing
 * of the app. The caller gets the session open and has to close it.
 */
async function openPhone({ driverUrl, miniBrowser, appUrl, platform }) {
  const session = await Session.open(driverUrl, {
    browserName: 'MiniBrowser',
    // Full screen: no toolbar, and a window as small as a phone's screen.
    'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
  })
  try {
    await session.setWindowRect(PHONE)
    await session.navigate(`${appUrl}${LANE_BLANK}`)
    // Measured in the page, since asking for a window size doesn't prove that the page got it.
    const [width, height] = await session.execute('return [innerWidth, innerHeight]')
    if (width !== PHONE.width || height !== PHONE.height)
      throw new LaneFailure(
        `the page is ${width} × ${height}, not ${PHONE.width} × ${PHONE.height}`,
      )
    const pointerType = await touchOrMouse(session)
    // Session storage belongs to one origin and tab, so this is written on a page under `appUrl`
    // and in the session that later loads the app. beforeApp.js reads it there.
    await session.execute(
      'sessionStorage.setItem("vantora-webkit-lane", JSON.stringify({ platform: arguments[0] }))',
      [platform],
    )
    return { session, pointerType }
  } catch (error) {
    // The caller has no session to close yet. An error from closing is dropped so that the first
    // one is thrown.
    await session.close().catch(() => {})
    throw error
  }
}

/**
 * Without the script's record the answer is one problem, not an empty list, so a page that never
 * ran it fails its step.
 */
const problemsOf = (session) =>
  session.execute('return window.__vantoraLane?.problems ?? ["the lane script did not run"]')

/**
 * For example, 3, "web" and "Open the viewer" give `03-web-open-the-viewer.png`. The padding keeps
 * names in step order up to 99.
 */
const fileName = (index, run, step) =>
  `${String(index).padStart(2, '0')}-${run}-${step.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`

/** Runs every run of the lane; throws on the first failure (after saving the screenshots). */
export async function runLane({
  driverUrl,
  miniBrowser,
  appUrl,
  shotsDir,
  keepShots = false,
  log = console.log,
}) {
  rmSync(shotsDir, { recursive: true, force: true })
  // Shared by all runs, so the numbering carries on from one run to the next. The pictures stay in
  // memory until `saveShots`.
  const shots = []
  const saveShots = () => {
    mkdirSync(shotsDir, { recursive: true })
    for (const shot of shots) if (shot.png) writeFileSync(join(shotsDir, shot.name), shot.png)
  }
  for (const run of RUNS) {
    const { session, pointerType } = await openPhone({ driverUrl, miniBrowser, appUrl, ...run })
    // Names the failure when the app's first page doesn't load, before any step has begun.
    let current = 'start'
    try {
      if (run === RUNS[0])
        log(`  WebKit ${session.capabilities.browserVersion}, ${pointerType} input`)
      await session.navigate(`${appUrl}${run.start}`)
      const screen = new Screen(session, { pointerType })
      for (const [name, step] of run.steps) {
        current = name
        const started = Date.now()
        await step(screen)
        const problems = await problemsOf(session)
        if (problems.length > 0) throw new LaneFailure(problems.join('\n'))
        shots.push({
          name: fileName(shots.length + 1, run.name, name),
          png: await session.screenshot(),
        })
        log(`  ✓ ${run.name}: ${name} (${Date.now() - started} ms)`)
      }
    } catch (error) {
      // The browser itself may be gone, so each reading from here on has a fallback and the step's
      // own error still gets reported.
      const problems = await problemsOf(session).catch(() => [])
      const [lines, taps] = await session
        .execute('return [window.__vantoraLane?.console ?? [], window.__vantoraLane?.taps ?? []]')
        .catch(() => [[], []])
      const failed = fileName(shots.length + 1, run.name, `${current}-failed`)
      shots.push({ name: failed, png: await session.screenshot().catch(() => null) })
      saveShots()
      const seen =
        (problems.length > 0 ? `\n  the page had:\n    ${problems.join('\n    ')}` : '') +
        (taps.length > 0 ? `\n  the last presses:\n    ${taps.join('\n    ')}` : '') +
        (lines.length > 0 ? `\n  its last console lines:\n    ${lines.join('\n    ')}` : '')
      throw new LaneFailure(
        `WebKit lane, ${run.name}: "${current}" failed: ${error.message}${seen}\n` +
          `  screenshots of each step: ${shotsDir}/`,
      )
    } finally {
      // Runs after a failure too, and before the next run opens its browser.
      await session.close().catch(() => {})
    }
  }
  if (keepShots) saveShots()
}
