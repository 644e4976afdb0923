// Start-up: from the page load to the first dashboard card on screen with its cover picture, the
// JavaScript fetched before that (gzip, as the build writes it), and the main thread meanwhile.
import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { firstCardScripts } from '../production-check.mjs'
import { openPhone } from './lib/phone.mjs'
import { goal, median } from './lib/stats.mjs'
import { startTrace } from './lib/trace.mjs'

export const name = 'start'

const DASHBOARD = '/dashboard_1651398604_e54f962c08'
/**
 * The probe logs exactly this text and `measure` waits for a console message equal to it, so both
 * sides must use this one constant.
 */
const PAINTED = 'vantora-bench: first card painted'
/** The main thread is traced this long past the first card, for the blocking time. */
const AFTER_MS = 3000
/**
 * The trace must carry `RunTask` and `thread_name` events, the user-timing mark and
 * `firstContentfulPaint`: the figures are computed from these four.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'loading',
]

/**
 * Runs in the page (an init script): the first dashboard card in the document, and the frame
 * after its cover picture was decoded (a picture element, or a CSS background once its file has
 * arrived); then a user-timing mark and a console line.
 */
function startProbe(PAINTED) {
  // Times are `performance.now()` values in ms since the navigation started, null until reached.
  // `cover` stays null for a card with neither an image element nor a CSS background picture.
  const probe = { cardAt: null, coverAt: null, paintedAt: null, cover: null }
  globalThis.__startProbe = probe
  // The browser keeps 250 resource entries by default and drops the rest, which would leave later
  // scripts out of the JavaScript count.
  performance.setResourceTimingBufferSize(5000)
  // The first callback runs before the frame with the change is drawn, the second at the start of
  // the next one, so the time taken there lies after that drawing.
  const framesLater = (key) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        probe[key] ??= performance.now()
        // Card and cover finish in either order, and whichever comes second gets here with both
        // times set. The null check on `paintedAt` lets the mark and the console line go out once.
        if (probe.cardAt !== null && probe.coverAt !== null && probe.paintedAt === null) {
          // With the card at 400 ms and the cover at 650 ms, the figure is 650.
          probe.paintedAt = Math.max(probe.cardAt, probe.coverAt)
          performance.mark('start-card-painted')
          console.info(PAINTED)
        }
      }),
    )
  const watchCover = (card) => {
    const img = card.querySelector('img')
    if (img !== null) {
      probe.cover = 'img'
      // `decode()` rejects for a broken picture. The rejection is swallowed so that the cover
      // still gets a time and the run does not wait for its timeout.
      const decoded = () =>
        img
          .decode()
          .catch(() => {})
          .then(() => framesLater('coverAt'))
      // A picture that is already complete has had its load event, and a listener added now would
      // never be called.
      if (img.complete) decoded()
      else img.addEventListener('load', decoded, { once: true })
      return
    }
    // A computed background of `none` does not match and gives undefined; `url("/a.webp")` gives
    // `/a.webp`. A card without a picture is then timed by its own frames alone.
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(card).backgroundImage)?.[1]
    if (url === undefined) return framesLater('coverAt')
    probe.cover = 'css'
    // Resource entries are named by absolute URL, so the address must be made absolute before the
    // two are compared.
    const href = new URL(url, location.href).href
    // `buffered` also delivers entries recorded before this observer existed, so a background file
    // that arrived before the card is still found.
    new PerformanceObserver((list, observer) => {
      if (!list.getEntries().some((e) => e.name === href)) return
      observer.disconnect()
      framesLater('coverAt')
    }).observe({ type: 'resource', buffered: true })
  }
  // An init script runs before the page's own scripts, so the card is not there yet and the whole
  // document is watched. Disconnecting at the first match keeps the probe to one card.
  new MutationObserver((_, observer) => {
    const card = document.querySelector(
      '.dashboard-box[data-card-kind="GalleryTileConfig"] .dashboard-card',
    )
    if (card === null) return
    observer.disconnect()
    framesLater('cardAt')
    watchCover(card)
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Shared by all runs and by the production check's count. The key is the path without `outDir`, so
 * one process must measure a single build.
 */
const gzipCache = new Map()
/** Gzip size (level 9, as the build reports it) of a file of the build. */
function gzipBytes(outDir, path) {
  if (!gzipCache.has(path)) {
    // `path` is a URL path with a leading slash, which `join` places under `outDir`. A script with
    // no file there makes the read throw and ends the run.
    gzipCache.set(path, gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length)
  }
  return gzipCache.get(path)
}

/** The renderer main thread that ran the most tasks: the page's. */
function pageMainThread(events) {
  const counts = new Map()
  // Thread ids are paired with the process id, since a trace can hold several renderers, each with
  // a main thread of the same name.
  const names = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (e.ph === 'X' && e.name === 'RunTask' && names.has(key)) {
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
  }
  // The thread with the highest count wins: with 900 tasks on one and 40 on another, the first is
  // taken. A trace without any such task throws here.
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0]
  const [pid, tid] = key.split(':').map(Number)
  return { pid, tid }
}

/** Blocking time (Lighthouse's definition: each task's time past 50 ms) after `from`. */
function blockingTime(events, main, from, until) {
  // Trace times are in microseconds, both results in ms. A 120 ms task inside the window adds 70
  // to `tbt`, a 40 ms task adds nothing.
  let tbt = 0
  let longest = 0
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.pid !== main.pid || e.tid !== main.tid) continue
    const start = Math.max(e.ts, from)
    const end = Math.min(e.ts + e.dur, until)
    if (e.ts + e.dur <= from || e.ts >= until) continue
    // The full duration counts here, even for a task that only partly overlaps the window.
    longest = Math.max(longest, e.dur / 1000)
    // A task that began before `from` counts only from there: 20 ms before and 100 ms after it add
    // 50, not 70.
    if (e.ts >= from) tbt += Math.max(0, (end - start) / 1000 - 50)
    else tbt += Math.max(0, (e.ts + e.dur - from) / 1000 - 50)
  }
  return { tbt, longest }
}

async function measure(browser, baseURL, outDir) {
  // The probe is passed as source text and cannot see this module's constants, so the console text
  // goes in as a JSON-quoted argument.
  const phone = await openPhone(browser, {
    initScripts: [`(${startProbe})(${JSON.stringify(PAINTED)})`],
  })
  const { page, cdp } = phone
  try {
    // Tracing starts before the navigation so that the earliest tasks of the load are in it.
    const stop = await startTrace(cdp, CATEGORIES)
    // The wait is set up before `goto`; set up afterwards, it could miss the line on a fast load.
    const painted = page.waitForEvent('console', {
      predicate: (m) => m.text() === PAINTED,
      timeout: 60_000,
    })
    // `commit` returns as soon as the navigation is under way; the probe's console line, not the
    // load event, ends the wait.
    await page.goto(`${baseURL}${DASHBOARD}`, { waitUntil: 'commit' })
    await painted
    const probe = await page.evaluate(async () => {
      const p = globalThis.__startProbe
      // Paint entries are queued once the frame has been presented, which can be after the
      // probe's console line: wait for it (a page that painted has one) rather than read none.
      await new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          if (!list.getEntriesByName('first-contentful-paint').length) return
          observer.disconnect()
          resolve()
        }).observe({ type: 'paint', buffered: true })
        // After 5 s the wait ends without a paint entry, and `fcp` is then null.
        setTimeout(resolve, 5000)
      })
      // Entries are copied to plain objects because `evaluate` returns only serializable values.
      // Requests made after the card are still among them and are filtered out by start time
      // below.
      const resources = performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        origin: new URL(e.name).origin,
        startTime: e.startTime,
        type: e.initiatorType,
      }))
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
      return { paintedAt: p.paintedAt, cover: p.cover, resources, fcp }
    })
    // The trace has to run on to the end of the blocking-time window, which closes `AFTER_MS`
    // after the mark.
    await page.waitForTimeout(AFTER_MS)
    const events = await stop()

    // Both times are on the page's clock. A request counts if it started before the paint, even if
    // it finished later; other origins are left out.
    const before = probe.resources.filter(
      (r) => r.origin === new URL(baseURL).origin && r.startTime < probe.paintedAt,
    )
    const js = before.filter((r) => r.path.endsWith('.js'))
    const jsGzip = js.reduce((sum, r) => sum + gzipBytes(outDir, r.path), 0)
    const fonts = before.filter((r) => /\.woff2?$/.test(r.path))
    const images = before.filter((r) => /\.(jpe?g|png|webp|avif)$/.test(r.path))

    const main = pageMainThread(events)
    // The mark gives the moment of the paint on the trace's clock, which is not the page's
    // `performance.now()`.
    const mark = events.find((e) => e.name === 'start-card-painted')
    const fcpEvent = events
      .filter((e) => e.name === 'firstContentfulPaint' && e.pid === main.pid)
      .sort((a, b) => a.ts - b.ts)[0]
    // Without a paint event from the page's process, the window starts at the first card instead.
    const from = fcpEvent?.ts ?? mark.ts
    // 3000 ms become 3,000,000 µs, the unit of the trace.
    const { tbt } = blockingTime(events, main, from, mark.ts + AFTER_MS * 1000)
    // Starting at 0 takes in every task before the card, including those before the first
    // contentful paint.
    const { longest } = blockingTime(events, main, 0, mark.ts)
    return {
      jsPaths: js.map((r) => r.path),
      paintedMs: probe.paintedAt,
      fcpMs: probe.fcp,
      jsKB: jsGzip / 1024,
      jsFiles: js.length,
      fonts: fonts.map((r) => r.path.split('/').at(-1)),
      images: images.length,
      cover: probe.cover,
      tbtMs: tbt,
      longestMs: longest,
    }
  } finally {
    await phone.close()
  }
}

/**
 * What the production check's rule (`firstCardScripts`: the start and its listed lazy modules)
 * counts on this build, and the scripts where it and the runs differ: a script fetched before
 * the first card that the rule misses belongs in its list.
 */
function productionCheckCount(outDir, results) {
  if (!existsSync(join(outDir, '.vite', 'manifest.json')))
    return {
      kb: '–',
      notes: ["The build has no manifest: the production check's count is not given."],
    }
  // A file `assets/a.js` under `outDir` becomes `/assets/a.js`, the form of the paths recorded in
  // the page, so the two lists can be compared.
  const counted = firstCardScripts(outDir).files.map((file) => `/${relative(outDir, file)}`)
  const kb = counted.reduce((sum, path) => sum + gzipBytes(outDir, path), 0) / 1024
  // The union over all runs: a script fetched early in just one run is enough to be reported as
  // missed.
  const fetched = new Set(results.flatMap((r) => r.jsPaths))
  const missed = [...fetched].filter((path) => !counted.includes(path))
  const extra = counted.filter((path) => !fetched.has(path))
  return {
    kb: kb.toFixed(1),
    notes: [
      missed.length === 0
        ? 'The production check counts every script fetched before the first card.'
        : `Fetched before the first card but not counted by the production check: ${missed.join(', ')}.`,
      ...(extra.length === 0
        ? []
        : [
            `Counted by the production check but not fetched before the first card: ${extra.join(', ')}.`,
          ]),
    ],
  }
}

export async function run({ browser, baseURL, outDir, runs, log }) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const r = await measure(browser, baseURL, outDir)
    results.push(r)
    log(
      `start run ${i + 1}/${runs}: first card ${r.paintedMs.toFixed(0)} ms (cover as ${r.cover}), ` +
        `FCP ${r.fcpMs?.toFixed(0)} ms, ${r.jsKB.toFixed(1)} KB JS gzip in ${r.jsFiles} files, ` +
        `${r.images} images, fonts [${r.fonts.join(', ')}] before it; TBT ${r.tbtMs.toFixed(0)} ms, ` +
        `longest task ${r.longestMs.toFixed(0)} ms`,
    )
  }
  const values = (key) => results.map((r) => r[key])
  const m = (key) => median(values(key))
  // Needs the script paths of every run, so it comes after the loop.
  const gate = productionCheckCount(outDir, results)
  return {
    title: `Start-up (360×640 at 2×, touch, 4× CPU slow-down, empty cache; median of ${runs} runs)`,
    columns: ['figure', 'value'],
    rows: [
      ['page load → first dashboard card painted with its cover (ms)', m('paintedMs').toFixed(0)],
      ['page load → first contentful paint (ms)', m('fcpMs').toFixed(0)],
      ['JavaScript fetched before the first card (KB gzip)', m('jsKB').toFixed(1)],
      ['  … as the production check counts it, on this build (KB gzip)', gate.kb],
      ['pictures fetched before the first card', String(m('images'))],
      [
        `total blocking time, FCP → ${AFTER_MS / 1000} s after the first card (ms)`,
        m('tbtMs').toFixed(0),
      ],
      ['longest main-thread task before the first card (ms)', m('longestMs').toFixed(0)],
    ],
    notes: [
      'Load: from the navigation start; the card counts once its cover picture is decoded and drawn.',
      'JavaScript: every .js file requested before that, gzip level 9 of the built file.',
      ...gate.notes,
      "Blocking time: Lighthouse's definition (each main-thread task's time past 50 ms) from a",
      '  DevTools trace; Lighthouse itself is not installed, so no Performance score is given.',
    ],
    goals: [
      goal({
        order: 10,
        figure: 'page load → first dashboard card painted',
        unit: 'ms',
        most: 800,
        values: values('paintedMs'),
      }),
      goal({
        order: 20,
        figure: 'JavaScript (gzip) fetched before that',
        unit: 'KB',
        most: 150,
        values: values('jsKB'),
        digits: 1,
      }),
      goal({
        order: 31,
        figure: "  total blocking time from the trace (Lighthouse's mark for good)",
        unit: 'ms',
        most: 200,
        values: values('tbtMs'),
      }),
    ],
  }
}
