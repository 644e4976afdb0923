// The image viewer: opening a picture from the grid, swiping between pictures, and cropping a
// 1080×2340 picture for a wallpaper (PNG encoding in a worker) with the main thread's longest
// task meanwhile.
import { openPhone } from './lib/phone.mjs'
import { goal, medianOfRuns } from './lib/stats.mjs'
import { touchPoint } from './lib/touch.mjs'
import { arm, probeFigure, viewerProbe } from './lib/viewerProbe.mjs'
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
