// Opening gallery I from the dashboard: tiles from the small tile versions of the pictures
// against the same page with the full-size wallpapers.
import { galleryProbe } from './lib/galleryProbe.mjs'
import { openPhone } from './lib/phone.mjs'
import { goal, median } from './lib/stats.mjs'
import { flingToEnd, touchPoint } from './lib/touch.mjs'
import { longestMainThreadTask, startTrace } from './lib/trace.mjs'

/**
 * The heading bench.mjs prints for this module; its --only option matches the file name instead.
 */
export const name = 'gallery'

const DASHBOARD = '/dashboard_1651398604_e54f962c08'
const CARD = 'Vantora gallery I'

/**
 * Scripts handed to the phone page, differing only in the flag they set. The keys are also those
 * of the results in run.
 */
const VARIANTS = {
  tiles: 'globalThis.__vantoraBench = { fullSizeTiles: false }',
  full: 'globalThis.__vantoraBench = { fullSizeTiles: true }',
}

async function scrollerAtEnd(page) {
  return page.evaluate(async () => {
    // Ionic keeps earlier pages in the document and marks them hidden, so the search skips those
    // and takes the last grid left.
    const grid = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gallery-grid')].at(
      -1,
    )
    const s = await grid.closest('ion-content').getScrollElement()
    // scrollTop can be fractional while the two heights are rounded, so one pixel of slack is
    // given: with heights 2000 and 640, the end counts from 1359.
    return s.scrollTop >= s.scrollHeight - s.clientHeight - 1
  })
}

/** One measurement of one variant in a fresh context. */
async function measure(browser, baseURL, variant) {
  const phone = await openPhone(browser, { initScripts: [VARIANTS[variant], galleryProbe] })
  const { page, cdp } = phone
  try {
    await page.goto(`${baseURL}${DASHBOARD}`)
    // Without exact, the name would match as a substring and gallery II would fit as well.
    const card = page.getByRole('button', { name: CARD, exact: true })
    await card.waitFor({ state: 'visible', timeout: 30_000 })
    // The dashboard fetches first screenfuls while idle; waiting for a quiet network keeps those
    // requests out of the figures taken after the tap.
    await page.waitForLoadState('networkidle')
    const finger = await touchPoint(card)
    // Armed after the finger's position is known and right before the tap, so the preparation is
    // not part of the measurement.
    await page.evaluate(() => (globalThis.__galleryProbe.armed = true))
    await page.touchscreen.tap(finger.x, finger.y)
    const opened = await Promise.race([
      page.evaluate(() => globalThis.__galleryProbe.whenDone),
      page.waitForTimeout(60_000).then(() => {
        throw new Error('The tiles in view were not all painted within 60 s of the tap')
      }),
    ])

    // Asked for once the opening has been timed, so this work adds nothing to it. The URLs serve
    // only this step and are dropped afterwards.
    opened.pixels = await page.evaluate(
      (urls) => globalThis.__galleryProbe.pixelsOf(urls),
      opened.urls,
    )
    delete opened.urls

    // Let the fades and the remaining lazy pictures of the first screen settle before flinging.
    await page.waitForTimeout(1500)
    opened.fadedMs = await page.evaluate(() => globalThis.__galleryProbe.fadedMs())
    // The trace starts after the pause and stops after the last fling, so the longest task belongs
    // to scrolling and not to opening the page.
    const stop = await startTrace(cdp)
    // The finger starts in the middle of the 360 px width, and the callback tells when the grid
    // has reached its end.
    const flings = await flingToEnd(cdp, { x: 180, y: 460 }, () => scrollerAtEnd(page))
    const events = await stop()
    return { ...opened, longestTaskMs: longestMainThreadTask(events), flings }
  } finally {
    // Runs after a failure too, so no phone stays open beside the next measurement.
    await phone.close()
  }
}

const fmt = {
  ms: (v) => v.toFixed(0),
  kB: (v) => (v / 1000).toFixed(1),
  Mpx: (v) => (v / 1e6).toFixed(1),
  // Second value over the first: 200 and 500 give 2.5×. A first value of 0, possible for bytes
  // already fetched by the dashboard, gives n/a instead of a division by zero.
  ratio: (a, b) => (a > 0 ? `${(b / a).toFixed(1)}×` : 'n/a'),
}

/**
 * A measurement that throws ends the whole module without a table; bench.mjs catches the error,
 * marks the run as failed and goes on to the next module.
 */
export async function run({ browser, baseURL, runs, log }) {
  const results = { tiles: [], full: [] }
  // Alternating keeps slow drift of the machine from favouring one variant.
  for (let i = 0; i < runs; i++) {
    for (const variant of ['tiles', 'full']) {
      const r = await measure(browser, baseURL, variant)
      results[variant].push(r)
      log(
        `gallery ${variant} run ${i + 1}/${runs}: ${fmt.ms(r.ms)} ms, ${fmt.kB(r.bytes)} kB in ` +
          `${r.images} images, ${fmt.Mpx(r.pixels)} Mpx (${r.visibleTiles} tiles visible), longest task ${fmt.ms(r.longestTaskMs)} ms ` +
          `over ${r.flings} flings`,
      )
    }
  }
  // Tiles come first, matching the order of the columns and the arguments of fmt.ratio, so the
  // last column reads full-size ÷ tiles.
  const figure = (key) => [
    median(results.tiles.map((r) => r[key])),
    median(results.full.map((r) => r[key])),
  ]
  // Each entry holds a label, the field of a measure result and its formatter; a new row needs a
  // field that both variants return.
  const rows = [
    ['tap → every visible tile painted (ms)', 'ms', fmt.ms],
    ['tap → every visible tile faded in (ms)', 'fadedMs', fmt.ms],
    ['tap → gallery page in place (ms)', 'enteredMs', fmt.ms],
    ['image bytes fetched until then (kB)', 'bytes', fmt.kB],
    ['pixels of those pictures (Mpx)', 'pixels', fmt.Mpx],
    ['longest main-thread task while flinging (ms)', 'longestTaskMs', fmt.ms],
  ].map(([label, key, format]) => {
    const [tiles, full] = figure(key)
    return [label, format(tiles), format(full), fmt.ratio(tiles, full)]
  })
  // Both goals use the tile variant only. The first has a limit of 250 ms, the second none; a
  // missing fade time is passed on as NaN.
  return {
    title: `Opening gallery I from the dashboard (360×640 at 2×, touch, 4× CPU slow-down; median of ${runs} runs)`,
    columns: ['figure', 'tile pictures', 'full-size pictures', 'full-size ÷ tiles'],
    rows,
    notes: [
      '"Painted": every tile in view has drawn its decoded picture (the page may still be sliding in).',
      'Bytes: on the wire (transferSize) for images requested after the tap, fresh cache each run;',
      '  the dashboard fetches the first screenful of each gallery while idle, so this is near 0.',
      'Flinging: fast upward finger drags from the top of the grid to its end, traced with DevTools.',
      'Faded in: the tiles fade in over 0.5 s once drawn; "drawn" is the goal, the fade is beside it.',
    ],
    goals: [
      goal({
        order: 40,
        figure: 'tap on a card → visible tiles drawn',
        unit: 'ms',
        most: 250,
        values: results.tiles.map((r) => r.ms),
      }),
      goal({
        order: 41,
        figure: '  … and faded in (the 0.5 s fade of the design)',
        unit: 'ms',
        values: results.tiles.map((r) => r.fadedMs ?? Number.NaN),
      }),
    ],
  }
}
