// The app at the build's content size (`--content N` and `--galleries N` build a variant):
// scrolling gallery I and the dashboard to their ends, memory and the page's size after that, the
// start chunk, and what the start and opening the four first galleries fetch on a cellular
// connection, with the galleries whose pictures the start fetches beside the cards near the view.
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
/** A gallery's folder in the path of one of its pictures (a cover, a tile or a full picture). */
const GALLERY_FOLDER = /\/downloaded_assets\/(photogallery_[^/]+)\//
const TILE = /\.thumb\.webp$/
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

/**
 * Scrolls the page shown (its last `selector` element's scroller) steadily from the top to its
 * end, and resolves with the frames dropped meanwhile and, after it has settled, the page's
 * DOM counters and decoded images.
 */
async function scrollToEnd(page, cdp, selector) {
  const scrolled = () =>
    page.evaluate(async (selector) => {
      const host = [...document.querySelectorAll(`.ion-page:not(.ion-page-hidden) ${selector}`)].at(
        -1,
      )
      const s = await host.closest('ion-content').getScrollElement()
      return { top: s.scrollTop, height: s.scrollHeight - s.clientHeight }
    }, selector)
  const { height } = await scrolled()
  await page.evaluate(() => globalThis.__frames.start())
  const started = Date.now()
  // A steady scroll at 4000 px/s to the end. A wheel's: Chromium's synthetic touch gesture
  // ("touch") leaves an Ionic scroller where it is.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 450,
    yDistance: -height,
    speed: 4000,
    gestureSourceType: 'mouse',
    preventFling: true,
  })
  const seconds = (Date.now() - started) / 1000
  const frames = await page.evaluate(() => {
    globalThis.__frames.stop()
    return { dropped: globalThis.__frames.dropped, frames: globalThis.__frames.frames }
  })
  await pause(1500)
  // Figures of a page that did not move would say nothing of scrolling it.
  const end = await scrolled()
  if (end.top < end.height - 1)
    throw new Error(`${selector} scrolled to ${end.top} of ${end.height} px, not to its end`)
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  const decodedMB = await page.evaluate(
    () =>
      [...document.images]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0) / 1e6,
  )
  return {
    dropped: frames.dropped,
    droppedPerSecond: seconds > 0 ? frames.dropped / seconds : 0,
    seconds,
    decodedMB,
    nodes,
    listeners: jsEventListeners,
  }
}

/** Opening gallery I, then scrolling it to its end. */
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
    // The grid is as tall as all its rows.
    const scroll = await scrollToEnd(page, cdp, '.gallery-grid')
    const rssMB = await rendererRssMB(browser)
    return { openingTaskMs, ...scroll, rssMB }
  } finally {
    await phone.close()
  }
}

/** The dashboard, once the start's work is over, scrolled to its end. */
async function dashboardScrolled(browser, baseURL) {
  const phone = await openPhone(browser, { initScripts: [frameCounter] })
  const { page, cdp } = phone
  try {
    await page.goto(`${baseURL}${DASHBOARD}`)
    await page.waitForLoadState('networkidle')
    await pause(3000)
    const stop = await startTrace(cdp)
    const scroll = await scrollToEnd(page, cdp, '.dashboard-grid')
    const taskMs = longestMainThreadTask(await stop())
    return { taskMs, ...scroll, rssMB: await rendererRssMB(browser) }
  } finally {
    await phone.close()
  }
}

/**
 * The gallery cards of the dashboard shown, by the folder of their cover's gallery, each with how
 * many screens it is away from the view (0 on the screen, 1 within a screen above or below it).
 */
function galleryCards() {
  const view = window.innerHeight
  const boxes = document.querySelectorAll(
    '.ion-page:not(.ion-page-hidden) .dashboard-box[data-card-kind="GalleryTileConfig"]',
  )
  return [...boxes].flatMap((box) => {
    const cover = box.querySelector('img')
    const folder =
      cover === null
        ? undefined
        : /\/downloaded_assets\/(photogallery_[^/]+)\//.exec(cover.src)?.[1]
    if (folder === undefined) return []
    const { top, bottom } = box.getBoundingClientRect()
    const away = Math.max(0, top - view, -bottom)
    return [{ folder, screens: Math.ceil(away / view) }]
  })
}

/** What the start fetches, and then opening each gallery and going back, on `connectionType`. */
async function fetched(browser, baseURL, connectionType) {
  const phone = await openPhone(browser, { cpuSlowdown: 1 })
  const { page, cdp } = phone
  const bytes = { start: 0, all: 0, full: 0, requests: 0, startRequests: 0 }
  let phase = 'start'
  const urls = new Map()
  /** The folders of the galleries whose covers, and whose tiles, the start asked for. */
  const covers = new Set()
  const tiles = new Set()
  /** The folders of the galleries any of whose pictures were asked for, start to end. */
  const seen = new Set()
  try {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 1,
      downloadThroughput: 50e6,
      uploadThroughput: 50e6,
      connectionType,
    })
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      urls.set(requestId, request.url)
      const path = new URL(request.url).pathname
      const folder = GALLERY_FOLDER.exec(path)?.[1]
      if (folder === undefined) return
      seen.add(folder)
      if (phase === 'start') (TILE.test(path) ? tiles : covers).add(folder)
    })
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (phase === 'start') {
        bytes.start += encodedDataLength
        bytes.startRequests++
      }
      bytes.all += encodedDataLength
      bytes.requests++
      const url = urls.get(requestId)
      if (url !== undefined && FULL_PICTURE.test(new URL(url).pathname)) bytes.full++
    })
    await page.goto(`${baseURL}${DASHBOARD}`)
    await page.waitForLoadState('networkidle')
    await pause(3000)
    const cards = await page.evaluate(galleryCards)
    const awayOf = new Map(cards.map((card) => [card.folder, card.screens]))
    /** The galleries of `folders` whose cards are more than `screens` screens from the view. */
    const beyond = (folders, screens) =>
      [...folders].filter((folder) => (awayOf.get(folder) ?? Infinity) > screens).length
    const galleries = {
      cards: cards.length,
      near: cards.filter((card) => card.screens <= 1).length,
      covers: covers.size,
      tiles: tiles.size,
      fetched: new Set([...covers, ...tiles]).size,
      tilesBeyond: beyond(tiles, 1),
      coversBeyond: beyond(covers, 1),
      coversBeyondTwo: beyond(covers, 2),
    }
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
    return { ...bytes, galleries, galleriesSeen: seen.size }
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

export async function run({ browser, baseURL, outDir, runs, log, content }) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const scroll = await scrolled(browser, baseURL)
    const dashboard = await dashboardScrolled(browser, baseURL)
    const cellular = await fetched(browser, baseURL, 'cellular4g')
    const r = { ...scroll, dashboard, cellular }
    results.push(r)
    const g = cellular.galleries
    log(
      `scale run ${i + 1}/${runs}: gallery I: ${r.dropped} frames dropped in ${r.seconds.toFixed(1)} s, ` +
        `opening task ${r.openingTaskMs.toFixed(0)} ms, RSS ${r.rssMB.toFixed(0)} MB, ` +
        `decoded ${r.decodedMB.toFixed(1)} MB, ${r.nodes} nodes / ${r.listeners} listeners; ` +
        `dashboard: ${dashboard.dropped} frames dropped in ${dashboard.seconds.toFixed(1)} s, ` +
        `task ${dashboard.taskMs.toFixed(0)} ms, RSS ${dashboard.rssMB.toFixed(0)} MB, ` +
        `${dashboard.nodes} nodes / ${dashboard.listeners} listeners; ` +
        `start ${(cellular.start / 1000).toFixed(0)} KB in ${cellular.startRequests} requests, ` +
        `pictures of ${g.fetched} galleries (covers ${g.covers}, ${g.coversBeyond} beyond a screen ` +
        `of the view, ${g.coversBeyondTwo} beyond two; tiles ${g.tiles}, ${g.tilesBeyond} beyond ` +
        `a screen; ${g.near} of ${g.cards} cards within a screen), ` +
        `+ 4 galleries ${(cellular.all / 1000).toFixed(0)} KB ` +
        `(${cellular.full} full pictures, ${cellular.requests} requests, pictures of ` +
        `${cellular.galleriesSeen} galleries)`,
    )
  }
  const m = (pick) => median(results.map(pick))
  const chunk = startChunkGzipKB(outDir)
  const dash = (pick) => m((r) => pick(r.dashboard))
  const galleries = (pick) => m((r) => pick(r.cellular.galleries))
  return {
    title: `Scale: ${content} (360×640 at 2×, 4× CPU; median of ${runs} runs)`,
    columns: ['figure', 'value'],
    rows: [
      ['gallery I, scroll to the end: frames dropped', m((r) => r.dropped).toFixed(0)],
      ['  … per second of scrolling', m((r) => r.droppedPerSecond).toFixed(1)],
      ['longest task within 4 s of opening gallery I (ms)', m((r) => r.openingTaskMs).toFixed(0)],
      [
        'renderer memory after scrolling gallery I to its end (RSS, MB)',
        m((r) => r.rssMB).toFixed(0),
      ],
      ['decoded images in the page after that (MB)', m((r) => r.decodedMB).toFixed(1)],
      ['DOM nodes / listeners after that', `${m((r) => r.nodes)} / ${m((r) => r.listeners)}`],
      ['dashboard, scroll to the end: frames dropped', dash((d) => d.dropped).toFixed(0)],
      ['  … per second of scrolling', dash((d) => d.droppedPerSecond).toFixed(1)],
      ['longest task while scrolling the dashboard (ms)', dash((d) => d.taskMs).toFixed(0)],
      ['renderer memory after scrolling the dashboard (RSS, MB)', dash((d) => d.rssMB).toFixed(0)],
      ['decoded images in the page after that (MB)', dash((d) => d.decodedMB).toFixed(1)],
      ['DOM nodes / listeners after that', `${dash((d) => d.nodes)} / ${dash((d) => d.listeners)}`],
      ['start chunk (KB gzip)', chunk.toFixed(1)],
      ['bytes at start, cellular (KB)', (m((r) => r.cellular.start) / 1000).toFixed(0)],
      ['  … requests', m((r) => r.cellular.startRequests).toFixed(0)],
      ['gallery cards on the dashboard', galleries((g) => g.cards).toFixed(0)],
      ['  … on the screen or within a screen of it', galleries((g) => g.near).toFixed(0)],
      ['galleries whose pictures the start fetches', galleries((g) => g.fetched).toFixed(0)],
      ['  … whose tiles it fetches', galleries((g) => g.tiles).toFixed(0)],
      ['    … beyond a screen of the view', galleries((g) => g.tilesBeyond).toFixed(0)],
      ['  … whose covers it fetches', galleries((g) => g.covers).toFixed(0)],
      ['    … beyond a screen of the view', galleries((g) => g.coversBeyond).toFixed(0)],
      ['    … beyond two screens', galleries((g) => g.coversBeyondTwo).toFixed(0)],
      [
        'start + opening 4 galleries, cellular, no picture opened (KB)',
        (m((r) => r.cellular.all) / 1000).toFixed(0),
      ],
      ['  … full pictures among them', m((r) => r.cellular.full).toFixed(0)],
      ['  … galleries whose pictures were fetched', m((r) => r.cellular.galleriesSeen).toFixed(0)],
    ],
    notes: [
      'Scrolling: one steady wheel scroll at 4000 px/s from the top to the end; a frame is',
      '  dropped for each 1/60 s between two animation frames beyond the first. The dashboard is',
      '  scrolled once the start has loaded and idled for 3 s.',
      'Decoded images: width × height × 4 of each loaded image in the document (not those held',
      '  off the document). RSS: the busiest renderer process, from /proc.',
      'Cellular: Network.emulateNetworkConditions with connectionType cellular4g, barely throttled.',
      "  The start: loaded, then 3 s idle. A gallery's pictures are its cover and its tiles; the",
      '  tiles are fetched ahead for the cards within a screen of the view, the covers below the',
      "  first screenful by the browser's lazy loading (Chromium: within 1250 px of the view on",
      '  4G, more on slower connections). Opening a gallery scrolls its card into view, which',
      '  brings the cards after it near.',
    ],
    goals: [
      goal({
        order: 60,
        figure: 'scale: frames dropped per second scrolling gallery I to the end',
        unit: '/s',
        most: 2,
        digits: 1,
        values: results.map((r) => r.droppedPerSecond),
      }),
      goal({
        order: 61,
        figure: 'scale: longest task within 4 s of opening gallery I',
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
      goal({
        order: 64,
        figure: 'scale: galleries whose tiles the start fetches beyond a screen of the view',
        unit: '',
        most: 0,
        values: results.map((r) => r.cellular.galleries.tilesBeyond),
      }),
      goal({
        order: 65,
        figure: 'scale: galleries whose covers the start fetches beyond two screens of the view',
        unit: '',
        most: 0,
        values: results.map((r) => r.cellular.galleries.coversBeyondTwo),
      }),
    ],
  }
}
