// Searching from the dashboard: main-thread work from the first key to the results on screen,
// over the whole configured content (every screen and all 120 pictures), on a 4× slowed CPU.
import { openPhone } from './lib/phone.mjs'
import { goal, median, medianOfRuns } from './lib/stats.mjs'
import { startTrace } from './lib/trace.mjs'

export const name = 'search'

const DASHBOARD = '/dashboard_1651398604_e54f962c08'
const QUERY = 'gallery III'
/** A quick typist: ten keys a second. */
const KEY_DELAY_MS = 100
const FIRST_KEY_AFTER_MS = 600
const BUDGET_MS = 50
const SHOWN = 'vantora-bench: search results shown'
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
]

/**
 * Runs in the page (an init script): marks the tap on the field, the first key and the first frame
 * painted with the finished results of `query` (rows, no progress bar), as user-timing marks the
 * trace carries.
 */
function searchProbe(query, SHOWN) {
  const seen = new Set()
  const mark = (label) => {
    if (seen.has(label)) return
    seen.add(label)
    performance.mark(label)
  }
  const inField = (event) =>
    event.target instanceof HTMLInputElement && event.target.type === 'search'
  addEventListener('touchstart', (e) => inField(e) && mark('search-tap'), {
    capture: true,
    passive: true,
  })
  // A paste or a keyboard's suggestion arrives as an input event without a key.
  for (const type of ['keydown', 'input'])
    addEventListener(type, (e) => inField(e) && mark('search-first-key'), true)
  addEventListener('keydown', (e) => inField(e) && performance.mark('search-key'), true)
  const finished = () => {
    const field = document.querySelector('.ion-page:not(.ion-page-hidden) input[type=search]')
    const view = document.querySelector('.vantora-search-results')
    return (
      field?.value === query &&
      Boolean(view?.querySelector('.vantora-search-result')) &&
      view.querySelector('.vantora-search-progress') === null
    )
  }
  new MutationObserver(() => {
    if (seen.has('search-rows') || !finished()) return
    seen.add('search-rows')
    // The frame after the one that drew the rows: they are on screen by then.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        mark('search-shown')
        // Told through the console: waiting by evaluating script in the page would add work.
        console.info(SHOWN)
      }),
    )
  }).observe(document, { childList: true, subtree: true })
}

async function trace(cdp, action) {
  const stop = await startTrace(cdp, CATEGORIES)
  try {
    await action()
  } catch (error) {
    // Stopped whatever happens, so the next run can trace again.
    await stop()
    throw error
  }
  return stop()
}

/** The user-timing marks of a trace, in order. */
function marksOf(events) {
  return events.filter((e) => e.cat?.includes('blink.user_timing')).sort((a, b) => a.ts - b.ts)
}

function mark(events, name) {
  const found = marksOf(events).find((e) => e.name === name)
  if (!found) throw new Error(`The trace lacks the mark ${name}`)
  return found
}

/** Busy time (ms) of the main thread that emitted the marks, between two marks. */
function busyBetween(events, start, end) {
  let busy = 0
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.pid !== start.pid || e.tid !== start.tid) continue
    const overlap = Math.min(e.ts + e.dur, end.ts) - Math.max(e.ts, start.ts)
    if (overlap > 0) busy += overlap
  }
  return { busyMs: busy / 1000, wallMs: (end.ts - start.ts) / 1000 }
}

/**
 * Busy time (ms) of each key of `QUERY` typed one by one while the search shows: from one key
 * down to the next, so each figure holds one keystroke's whole handling and drawing.
 */
async function keystrokes(cdp, field) {
  const events = await trace(cdp, () => field.pressSequentially(QUERY, { delay: KEY_DELAY_MS }))
  const keys = marksOf(events).filter((e) => e.name === 'search-key')
  return keys.slice(1).map((end, i) => busyBetween(events, keys[i], end).busyMs)
}

async function measure(browser, baseURL) {
  const phone = await openPhone(browser, {
    initScripts: [`(${searchProbe})(${JSON.stringify(QUERY)}, ${JSON.stringify(SHOWN)})`],
  })
  const { page, cdp } = phone
  try {
    await page.goto(`${baseURL}${DASHBOARD}`)
    const field = page.getByRole('searchbox', { name: 'Search' })
    await field.waitFor({ state: 'visible', timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    // Let start-up work (ads, fades) finish so that only the search is measured.
    await page.waitForTimeout(1500)
    const events = await trace(cdp, async () => {
      await field.tap()
      // A person's first key comes a moment after the tap (the keyboard slides up meanwhile).
      await page.waitForTimeout(FIRST_KEY_AFTER_MS)
      // The whole query in one input, as a paste or a keyboard's suggestion brings it.
      const shown = page.waitForEvent('console', {
        predicate: (m) => m.text() === SHOWN,
        timeout: 30_000,
      })
      await page.keyboard.insertText(QUERY)
      await shown
    })
    const shown = mark(events, 'search-shown')
    const search = busyBetween(events, mark(events, 'search-first-key'), shown)
    const fromTap = busyBetween(events, mark(events, 'search-tap'), shown)
    // The title's own text (the element also holds an unseen separator for screen readers).
    const first = await page
      .locator('.vantora-search-row-title')
      .first()
      .evaluate((title) => title.firstChild?.textContent)
    if (first !== 'Vantora gallery III') throw new Error(`First result "${first}"`)

    await field.fill('')
    await page.waitForTimeout(500)
    const keys = await keystrokes(cdp, field)
    return {
      searchBusyMs: search.busyMs,
      searchWallMs: search.wallMs,
      tapBusyMs: fromTap.busyMs,
      keyBusyMs: median(keys),
      keyMaxMs: Math.max(...keys),
    }
  } finally {
    await phone.close()
  }
}

export async function run({ browser, baseURL, runs, log }) {
  const { figure, values } = await medianOfRuns({
    runs,
    log,
    label: 'search',
    measure: () => measure(browser, baseURL),
    describe: (r) =>
      `query → results ${r.searchBusyMs.toFixed(1)} ms of main-thread work ` +
      `(${r.searchWallMs.toFixed(0)} ms on the clock), from the tap ${r.tapBusyMs.toFixed(1)} ms; ` +
      `a keystroke ${r.keyBusyMs.toFixed(1)} ms (at most ${r.keyMaxMs.toFixed(1)} ms)`,
  })
  const searchBusy = figure('searchBusyMs')
  return {
    title: `Searching "${QUERY}" on the dashboard over the whole content (360×640 at 2×, touch, 4× CPU slow-down; median of ${runs} runs)`,
    columns: ['figure', 'ms', 'budget'],
    rows: [
      ['main-thread work, first key → results on screen', searchBusy.toFixed(1), `< ${BUDGET_MS}`],
      [
        '  the same on the clock (includes the 150 ms typing pause)',
        figure('searchWallMs').toFixed(0),
        '',
      ],
      [
        'main-thread work, tap on the field → results on screen',
        figure('tapBusyMs').toFixed(1),
        '',
      ],
      [
        'main-thread work of one keystroke while results show (median)',
        figure('keyBusyMs').toFixed(1),
        '',
      ],
      ['  the slowest keystroke (median over runs)', figure('keyMaxMs').toFixed(1), ''],
    ],
    notes: [
      'First key → results: the query arrives in one input (as a paste or a keyboard suggestion does), then',
      '  the field, the cross-fade, the search over every screen and all 120 pictures, and the rows drawn.',
      `From the tap: adds the focus, which gathers the searchable data and builds the index; the key follows ${FIRST_KEY_AFTER_MS} ms later.`,
      `Keystrokes: "${QUERY}" typed again over its results, one key every ${KEY_DELAY_MS} ms, each measured to the next.`,
      "Work: the page main thread's tasks in a DevTools trace, clipped to the interval.",
      `${searchBusy < BUDGET_MS ? 'Within' : 'OVER'} the ${BUDGET_MS} ms budget.`,
    ],
    goals: [
      goal({
        order: 90,
        figure: 'search: first real key → results, main-thread work',
        unit: 'ms',
        most: BUDGET_MS,
        values: values('searchBusyMs'),
        digits: 1,
      }),
    ],
  }
}
