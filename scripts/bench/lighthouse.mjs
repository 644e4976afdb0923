// Lighthouse's mobile preset (its default configuration: a 412×823 phone, slow 4G and 4× CPU
// slow-down, simulated) on the dashboard, Performance category only. Ads are off as in every
// other module: the same init script runs before the app in the audited page.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { CHROMIUM_ARGS } from '../chromium.mjs'
import { noAds } from './lib/phone.mjs'
import { goal, median } from './lib/stats.mjs'

export const name = 'lighthouse'

const DASHBOARD = '/dashboard_1651398604_e54f962c08'
const METRICS = [
  ['first-contentful-paint', 'first contentful paint (ms)'],
  ['largest-contentful-paint', 'largest contentful paint (ms)'],
  ['total-blocking-time', 'total blocking time (ms)'],
  ['speed-index', 'speed index (ms)'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
]

/**
 * One audit in a Chromium of its own (Lighthouse drives it over its debugging port); `keep`, when
 * given, receives the whole report (to look at the requests or an audit's details).
 */
export async function audit(chromiumPath, url, keep) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    // As root Chromium refuses to start sandboxed (Playwright adds the same flag for its own).
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  let browser
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    await page.evaluateOnNewDocument(noAds)
    const result = await lighthouse(
      url,
      { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' },
      undefined,
      page,
    )
    keep?.(result.lhr)
    const { categories, audits, runtimeError } = result.lhr
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`)
    return {
      score: Math.round(categories.performance.score * 100),
      metrics: Object.fromEntries(METRICS.map(([id]) => [id, audits[id].numericValue])),
    }
  } finally {
    await browser?.disconnect()
    await chrome.kill()
  }
}

export async function run({ chromium, baseURL, runs, log }) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const r = await audit(chromium, `${baseURL}${DASHBOARD}`)
    results.push(r)
    log(
      `lighthouse run ${i + 1}/${runs}: Performance ${r.score}; ` +
        METRICS.map(([id]) => `${id} ${r.metrics[id].toFixed(id.includes('shift') ? 3 : 0)}`).join(
          ', ',
        ),
    )
  }
  return {
    title: `Lighthouse mobile preset on the dashboard (median of ${runs} runs)`,
    columns: ['figure', 'value'],
    rows: [
      ['Performance score', String(median(results.map((r) => r.score)))],
      ...METRICS.map(([id, label]) => [
        label,
        median(results.map((r) => r.metrics[id])).toFixed(id.includes('shift') ? 3 : 0),
      ]),
    ],
    notes: [
      "Lighthouse's own throttling is simulated from an unthrottled load (its default), so its",
      '  timings differ from the start module, which slows the CPU for real.',
    ],
    goals: [
      goal({
        order: 30,
        figure: 'Lighthouse mobile Performance',
        unit: 'points',
        least: 90,
        values: results.map((r) => r.score),
      }),
    ],
  }
}
