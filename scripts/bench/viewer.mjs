// The image viewer: opening a picture from the grid, swiping between pictures, and cropping a
// 1080×2340 picture for a wallpaper (PNG encoding in a worker) with the main thread's longest
// task meanwhile.
import { openPhone } from './lib/phone.mjs'
import { goal, medianOfRuns } from './lib/stats.mjs'
import { touchPoint } from './lib/touch.mjs'
import { longestMainThreadTask, startTrace } from './lib/trace.mjs'

export const name = 'viewer'

const GALLERY = '/photogallery_1651398995_67ec922a69'
const TILE = 5
const SWIPES = 10
const FRAME_MS = 1000 / 60

/**
 * In the page: counts the frames the display would have shown but the page did not produce, from
 * the gaps between animation frames while `on` (a gap of n frames drops n − 1).
 */
function frameProbe(FRAME_MS) {
  const frames = { on: false, dropped: 0, frames: 0, last: null }
  globalThis.__frames = frames
  frames.start = () => {
    Object.assign(frames, { on: true, dropped: 0, frames: 0, last: null })
    const tick = (t) => {
      if (!frames.on) return
      if (frames.last !== null) {
        frames.dropped += Math.max(0, Math.round((t - frames.last) / FRAME_MS) - 1)
        frames.frames++
      }
      frames.last = t
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
  frames.stop = () => {
    frames.on = false
    return { dropped: frames.dropped, frames: frames.frames }
  }
}

/** In the page: the tap, the picture on screen, the location dialog. */
function viewerProbe() {
  const probe = { armed: false, tapAt: null, shownAt: null, dialogAt: null }
  globalThis.__viewerProbe = probe
  const told = (key) => {
    if (probe[key] !== null) return
    probe[key] = performance.now()
    console.info(`vantora-bench: viewer ${key}`)
  }
  // The frame after the one that drew what was just made: it is on screen by then. Told through
  // the console (see `probeFigure`).
  const painted = (key) => requestAnimationFrame(() => requestAnimationFrame(() => told(key)))
  // Looked at after each frame from the tap, as it was painted (a message posted from the
  // frame's callback comes once the frame is done): the full picture of the page in view, once it
  // is there and nothing hides it (neither the viewer, until it is decoded, nor the router, until
  // its page comes in), was drawn in that frame. Its own decode must be done too; the next frame
  // is the figure. (The picture's load event comes a task after an image the browser already
  // holds is put in, and may follow the frame that first showed it.)
  const afterPaint = new MessageChannel()
  const watching = () => probe.tapAt !== null && probe.shownAt === null
  afterPaint.port1.onmessage = () => {
    if (!watching()) return
    const img = document.querySelector(
      '.viewer-pager__page[aria-hidden="false"] .viewer-picture__image',
    )
    const drawn =
      img !== null &&
      img.complete &&
      img.naturalWidth > 0 &&
      img.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    if (!drawn) return void requestAnimationFrame(frame)
    const next = () => requestAnimationFrame(() => told('shownAt'))
    img.decode().then(next, next)
  }
  const frame = () => {
    if (watching()) afterPaint.port2.postMessage(null)
  }
  addEventListener(
    'pointerdown',
    (event) => {
      if (!probe.armed || probe.tapAt !== null) return
      probe.tapAt = event.timeStamp
      requestAnimationFrame(frame)
    },
    { capture: true, passive: true },
  )
  // The document itself: it has no root element yet when this runs.
  new MutationObserver(() => {
    if (probe.tapAt !== null && document.querySelector('.location-dialog')) painted('dialogAt')
  }).observe(document, { childList: true, subtree: true })
}

const arm = async (page) => {
  await page.evaluate(() => Object.assign(globalThis.__viewerProbe, { armed: true, tapAt: null }))
}
/**
 * Waits for the probe's figure `key` (ms from the tap); call it before the action that makes it.
 * The probe tells it through the console: polling for it would run Playwright's script on the
 * page's main thread every 50 ms while the figure is being made, work that no person's phone does.
 */
const probeFigure = (page, key) => {
  const told = page.waitForEvent('console', {
    predicate: (m) => m.text() === `vantora-bench: viewer ${key}`,
    timeout: 60_000,
  })
  told.catch(() => {})
  return async () => {
    try {
      await told
    } catch (error) {
      const state = await page.evaluate(() => JSON.stringify(globalThis.__viewerProbe))
      throw new Error(`${error.message} at ${page.url()}; probe ${state}`, { cause: error })
    }
    return page.evaluate((k) => globalThis.__viewerProbe[k] - globalThis.__viewerProbe.tapAt, key)
  }
}

async function swipeLeft(cdp) {
  const at = (x) => [{ x, y: 300, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 - 30 * i) })
    await new Promise((resolve) => setTimeout(resolve, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function measure(browser, baseURL) {
  const phone = await openPhone(browser, {
    initScripts: [viewerProbe, `(${frameProbe})(${FRAME_MS})`],
  })
  const { page, cdp } = phone
  try {
    await page.goto(`${baseURL}${GALLERY}`)
    const tile = page.locator('.gallery-tile').nth(TILE)
    await tile.waitFor({ state: 'visible', timeout: 30_000 })
    const finger = await touchPoint(tile)
    await page.waitForLoadState('networkidle')
    await arm(page)
    const shown = probeFigure(page, 'shownAt')
    await page.touchscreen.tap(finger.x, finger.y)
    const openMs = await shown()

    // Swipes once the page has come in and its neighbours have loaded.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(800)
    let stop = await startTrace(cdp)
    await page.evaluate(() => globalThis.__frames.start())
    for (let i = 0; i < SWIPES; i++) {
      await swipeLeft(cdp)
      await page.waitForTimeout(600)
    }
    const { dropped } = await page.evaluate(() => globalThis.__frames.stop())
    const swipeTaskMs = longestMainThreadTask(await stop())
    const reached = await page.locator('ion-title').last().textContent()

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap()
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' })
    await crop.waitFor({ state: 'visible' })
    await page.locator('.reactEasyCrop_Image').evaluate((img) => img.decode())
    await page.waitForTimeout(300)
    // The crop button takes taps once it has been on screen long enough to be seen.
    await page.locator('.crop-screen button[data-ready="true"]').waitFor()
    // Found before the trace: finding the button by its accessible name runs Playwright's role
    // query on the page's main thread (20–30 ms here), work that no finger's tap brings.
    const button = await crop.boundingBox()
    stop = await startTrace(cdp)
    await arm(page)
    const dialog = probeFigure(page, 'dialogAt')
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2)
    const cropMs = await dialog()
    const cropTaskMs = longestMainThreadTask(await stop())
    return { openMs, swipeTaskMs, dropped, cropMs, cropTaskMs, reached }
  } finally {
    await phone.close()
  }
}

export async function run({ browser, baseURL, runs, log }) {
  const { figure, values } = await medianOfRuns({
    runs,
    log,
    label: 'viewer',
    measure: () => measure(browser, baseURL),
    describe: (r) =>
      `open ${r.openMs.toFixed(0)} ms, swipe task ${r.swipeTaskMs.toFixed(0)} ms, ` +
      `${r.dropped} frames dropped (to ${r.reached}), ` +
      `crop and save ${r.cropMs.toFixed(0)} ms (longest task ${r.cropTaskMs.toFixed(0)} ms)`,
  })
  const m = (key) => figure(key).toFixed(0)
  return {
    title: `Image viewer (360×640 phone, CPU slowed 4×, median of ${runs})`,
    columns: ['figure', 'ms'],
    rows: [
      ['tap on a tile → full picture on screen', m('openMs')],
      [`longest main-thread task over ${SWIPES} swipes`, m('swipeTaskMs')],
      [`frames dropped over ${SWIPES} swipes`, m('dropped')],
      ['crop and save a 1080×2340 picture (tap → location dialog)', m('cropMs')],
      ['longest main-thread task during the crop', m('cropTaskMs')],
    ],
    notes: [
      'Cropping decodes the picture, crops it at full resolution and encodes the PNG in a worker;',
      'the main thread only hands over the bytes and writes the file.',
      'Frames dropped: gaps between animation frames from the first swipe to 600 ms after the last.',
    ],
    goals: [
      goal({
        order: 50,
        figure: 'tap on a tile → full picture painted',
        unit: 'ms',
        most: 150,
        values: values('openMs'),
      }),
      goal({
        order: 60,
        figure: `${SWIPES} swipes: longest main-thread task`,
        unit: 'ms',
        most: 30,
        values: values('swipeTaskMs'),
      }),
      goal({
        order: 70,
        figure: `${SWIPES} swipes: frames dropped`,
        unit: 'frames',
        most: 2,
        values: values('dropped'),
      }),
      goal({
        order: 80,
        figure: 'crop: longest main-thread task',
        unit: 'ms',
        most: 30,
        values: values('cropTaskMs'),
      }),
    ],
  }
}
