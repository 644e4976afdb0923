// Gallery I at scale (its size is the build's content: `--content N` builds a variant): scrolling
// it to the end, memory and the page's size after that, the start chunk, and what the start and
// opening the four galleries fetch on a cellular connection.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { openPhone } from './lib/phone.mjs'
import { goal, median } from './lib/stats.mjs'
import { touchPoint } from './lib/touch.mjs'
import { longestMainThreadTask, startTrace } from './lib/trace.mjs'

export const name = 'scale'

const DASHBOARD = '/dashboard_1651398604_e54f962c08'
const GALLERIES = [
  'Vantora gallery I',
  'Vantora gallery II',
  'Vantora gallery III',
  'Vantora gallery IV',
]
const FULL_PICTURE = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Counts frames the page missed: every gap between two animation frames over one frame. */
function frameCounter() {
  const counter = { dropped: 0, frames: 0, running: false, last: 0 }
  globalThis.__frames = counter
  const frame = (now) => {
    if (!counter.running) return
    if (counter.last > 0) {
      const missed = Math.round((now - counter.last) / (1000 / 60)) - 1
      if (missed > 0) counter.dropped += missed
    }
    counter.frames++
    counter.last = now
    requestAnimationFrame(frame)
  }
  counter.start = () => {
    Object.assign(counter, { dropped: 0, frames: 0, running: true, last: 0 })
    requestAnimationFrame(frame)
  }
  counter.stop = () => (counter.running = false)
}

/** The resident memory (MB) of the browser's busiest renderer process. */
async function rendererRssMB(browser) {
  const session = await browser.newBrowserCDPSession()
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo')
    const sizes = processInfo
      .filter((p) => p.type === 'renderer')
      .map((p) => {
        try {
          const status = readFileSync(`/proc/${p.id}/status`, 'utf8')
          return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024
        } catch {
          return 0
        }
      })
    return Math.max(0, ...sizes)
  } finally {
    await session.detach()
  }
}

async function openGallery(page, title) {
  const card = page.getByRole('button', { name: title, exact: true })
  await card.waitFor({ state: 'visible', timeout: 30_000 })
  // Coming back from a gallery, the dashboard is covered until the gallery's page has gone.
  let finger = null
  for (let tries = 0; finger === null; tries++) {
    finger = await touchPoint(card).catch((error) => {
      if (tries > 50) throw error
      return pause(100).then(() => null)
    })
  }
  await page.touchscreen.tap(finger.x, finger.y)
  await page
    .locator('.ion-page:not(.ion-page-hidden) .gallery-tile--shown')
    .first()
    .waitFor({ timeout: 30_000 })
}

/** Opening gallery I, then scrolling it to its end with a finger. */
async function scrolled(browser, baseURL) {
  const phone = await openPhone(browser, { initScripts: [frameCounter] })
  const { page, cdp } = phone
  try {
    await page.goto(`${baseURL}${DASHBOARD}`)
    await page.waitForLoadState('networkidle')
    await openGallery(page, GALLERIES[0])
    // The 4 s after the first tiles show: the rest of the grid comes in, the viewer is built.
    const stopOpening = await startTrace(cdp)
    await pause(4000)
    const openingTaskMs = longestMainThreadTask(await stopOpening())
    const height = await page.evaluate(async () => {
      const grid = [
        ...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gallery-grid'),
      ].at(-1)
      const s = await grid.closest('ion-content').getScrollElement()
      return s.scrollHeight - s.clientHeight
    })
    await page.evaluate(() => globalThis.__frames.start())
    const started = Date.now()
    // A steady finger scroll at 4000 px/s to the end (the grid is as tall as all its rows).
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 450,
      yDistance: -height,
      speed: 4000,
      gestureSourceType: 'touch',
      preventFling: true,
    })
    const seconds = (Date.now() - started) / 1000
    const frames = await page.evaluate(() => {
      globalThis.__frames.stop()
      return { dropped: globalThis.__frames.dropped, frames: globalThis.__frames.frames }
    })
    await pause(1500)
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    const decodedMB = await page.evaluate(
      () =>
        [...document.images]
          .filter((img) => img.complete && img.naturalWidth > 0)
          .reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0) / 1e6,
    )
    const rssMB = await rendererRssMB(browser)
    return {
      openingTaskMs,
      dropped: frames.dropped,
      droppedPerSecond: frames.dropped / seconds,
      seconds,
      rssMB,
      decodedMB,
      nodes,
      listeners: jsEventListeners,
    }
  } finally {
    await phone.close()
  }
}

/** What the start fetches, and then opening each gallery and going back, on `connectionType`. */
async function fetched(browser, baseURL, connectionType) {
  const phone = await openPhone(browser, { cpuSlowdown: 1 })
  const { page, cdp } = phone
  const bytes = { start: 0, all: 0, full: 0, requests: 0 }
  let phase = 'start'
  const urls = new Map()
  try {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 1,
      downloadThroughput: 50e6,
      uploadThroughput: 50e6,
      connectionType,
    })
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
      urls.set(requestId, request.url),
    )
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (phase === 'start') bytes.start += encodedDataLength
      bytes.all += encodedDataLength
      bytes.requests++
      const url = urls.get(requestId)
      if (url !== undefined && FULL_PICTURE.test(new URL(url).pathname)) bytes.full++
    })
    await page.goto(`${baseURL}${DASHBOARD}`)
    await page.waitForLoadState('networkidle')
    await pause(3000)
    phase = 'galleries'
    for (const title of GALLERIES) {
      await openGallery(page, title)
      await pause(3000)
      await page
        .locator('.ion-page:not(.ion-page-hidden)')
        .getByRole('button', { name: 'Back' })
        .tap()
      await page.getByRole('button', { name: GALLERIES[0], exact: true }).waitFor()
    }
    await pause(1000)
    return bytes
  } finally {
    await phone.close()
  }
}

function startChunkGzipKB(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const src = /"\/(assets\/start-[^"]+\.js)"/.exec(html)?.[1]
  if (src === undefined) return Number.NaN
  return gzipSync(readFileSync(join(outDir, src)), { level: 9 }).length / 1000
}

export async function run({ browser, baseURL, outDir, runs, log }) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const scroll = await scrolled(browser, baseURL)
    const cellular = await fetched(browser, baseURL, 'cellular4g')
    const r = { ...scroll, cellular }
    results.push(r)
    log(
      `scale run ${i + 1}/${runs}: ${r.dropped} frames dropped in ${r.seconds.toFixed(1)} s, ` +
        `opening task ${r.openingTaskMs.toFixed(0)} ms, RSS ${r.rssMB.toFixed(0)} MB, ` +
        `decoded ${r.decodedMB.toFixed(1)} MB, ${r.nodes} nodes / ${r.listeners} listeners, ` +
        `start ${(cellular.start / 1000).toFixed(0)} KB, + 4 galleries ${(cellular.all / 1000).toFixed(0)} KB ` +
        `(${cellular.full} full pictures, ${cellular.requests} requests)`,
    )
  }
  const m = (pick) => median(results.map(pick))
  const chunk = startChunkGzipKB(outDir)
  return {
    title: `Gallery I at the build's content size (360×640 at 2×, touch, 4× CPU; median of ${runs} runs)`,
    columns: ['figure', 'value'],
    rows: [
      ['scroll to the end: frames dropped', m((r) => r.dropped).toFixed(0)],
      ['  … per second of scrolling', m((r) => r.droppedPerSecond).toFixed(1)],
      ['longest task within 4 s of opening the gallery (ms)', m((r) => r.openingTaskMs).toFixed(0)],
      ['renderer memory after scrolling to the end (RSS, MB)', m((r) => r.rssMB).toFixed(0)],
      ['decoded images in the page after that (MB)', m((r) => r.decodedMB).toFixed(1)],
      ['DOM nodes / listeners after that', `${m((r) => r.nodes)} / ${m((r) => r.listeners)}`],
      ['start chunk (KB gzip)', chunk.toFixed(1)],
      ['bytes at start, cellular (KB)', (m((r) => r.cellular.start) / 1000).toFixed(0)],
      [
        'start + opening 4 galleries, cellular, no picture opened (KB)',
        (m((r) => r.cellular.all) / 1000).toFixed(0),
      ],
      ['  … full pictures among them', m((r) => r.cellular.full).toFixed(0)],
    ],
    notes: [
      'Scrolling: one steady touch scroll at 4000 px/s from the top to the end; a frame is',
      '  dropped for each 1/60 s between two animation frames beyond the first.',
      'Decoded images: width × height × 4 of each loaded image in the document (not those held',
      '  off the document). RSS: the busiest renderer process, from /proc.',
      'Cellular: Network.emulateNetworkConditions with connectionType cellular4g, barely throttled.',
    ],
    goals: [
      goal({
        order: 60,
        figure: 'scale: frames dropped per second scrolling to the end',
        unit: '/s',
        most: 2,
        digits: 1,
        values: results.map((r) => r.droppedPerSecond),
      }),
      goal({
        order: 61,
        figure: 'scale: longest task within 4 s of opening',
        unit: 'ms',
        most: 50,
        values: results.map((r) => r.openingTaskMs),
      }),
      goal({
        order: 62,
        figure: 'scale: start chunk',
        unit: 'KB gzip',
        most: 150,
        digits: 1,
        values: [chunk],
      }),
      goal({
        order: 63,
        figure: 'scale: full pictures fetched opening 4 galleries on cellular',
        unit: '',
        most: 0,
        values: results.map((r) => r.cellular.full),
      }),
    ],
  }
}
