// A slow phone (6× CPU, 150 ms latency, 1.6 Mbps down): gallery I opened at its address, a tap
// on a tile 1 s after the tiles in view are shown, timed to its full picture painted in the
// viewer, beside that picture's own download (the same file fetched alone, cold, on the same
// emulated network). On Wi-Fi the gallery fetches full pictures ahead, on cellular it does not.
import { openPhone } from './lib/phone.mjs'
import { goal, median } from './lib/stats.mjs'
import { tap, touchPoint } from './lib/touch.mjs'
import { arm, probeFigure, viewerProbe } from './lib/viewerProbe.mjs'

export const name = 'slowphone'

const GALLERY = '/photogallery_1651398995_67ec922a69'
const CPU_SLOWDOWN = 6
/** Bytes per second for the DevTools protocol: 1.6 Mbps down, 750 kbps up, 150 ms a request. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
}
/** The emulated connection, and the type the page then reads in `navigator.connection.type`. */
const CONNECTIONS = [
  { emulated: 'wifi', seen: 'wifi' },
  { emulated: 'cellular4g', seen: 'cellular' },
]
/** The tiles tapped: the first picture (the first fetched ahead) and the fifth. */
const TILES = [0, 4]
const AFTER_TILES_MS = 1000
/** What the app may add to the picture's own download: the tap, the decode, the frames. */
const MARGIN_MS = 300
const FULL_PICTURE = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Every request of the page through the protocol: URL, start and end (s), bytes, whether it failed. */
function recordWire(cdp) {
  const requests = new Map()
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    if (!requests.has(requestId))
      requests.set(requestId, { url: request.url, start: timestamp, end: null, bytes: 0 })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = requests.get(requestId)
    if (entry !== undefined) Object.assign(entry, { end: timestamp, bytes: encodedDataLength })
  })
  cdp.on('Network.loadingFailed', ({ requestId, timestamp, canceled }) => {
    const entry = requests.get(requestId)
    if (entry !== undefined) Object.assign(entry, { end: timestamp, failed: true, canceled })
  })
  return requests
}

/** A phone on the slow network of `connection`, its requests recorded. */
async function slowPhone(browser, connection, initScripts = []) {
  const phone = await openPhone(browser, { cpuSlowdown: CPU_SLOWDOWN, initScripts })
  const wire = recordWire(phone.cdp)
  await phone.cdp.send('Network.enable')
  await phone.cdp.send('Network.emulateNetworkConditions', {
    ...NETWORK,
    connectionType: connection.emulated,
  })
  return { ...phone, wire }
}

/** In the page: every tile in view shows its picture. */
function tilesInViewShown() {
  const tiles = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gallery-tile')]
  const inView = tiles.filter((tile) => tile.getBoundingClientRect().top < innerHeight)
  return inView.length > 0 && inView.every((tile) => tile.classList.contains('gallery-tile--shown'))
}

const kindOf = (url) => {
  const path = new URL(url).pathname
  if (FULL_PICTURE.test(path)) return 'full'
  return /\.webp$/.test(path) ? 'tile' : 'other'
}

/** The tap on tile `tile`, timed to its full picture painted, and what shared the wire with it. */
async function measureTap(browser, baseURL, connection, tile) {
  const phone = await slowPhone(browser, connection, [viewerProbe])
  const { page, cdp, wire } = phone
  try {
    await page.goto(`${baseURL}${GALLERY}`, { timeout: 120_000 })
    const type = await page.evaluate(() => navigator.connection?.type)
    if (type !== connection.seen)
      throw new Error(
        `The page sees the connection as ${type}, not ${connection.seen}: ` +
          'the emulation did not take (see scripts/chromium.mjs)',
      )
    // Polled every 100 ms (not every frame): the slowed-down main thread is the app's.
    await page.waitForFunction(tilesInViewShown, null, { polling: 100, timeout: 120_000 })
    const tilesShown = Date.now()
    const finger = await touchPoint(page.locator('.gallery-tile').nth(tile))
    await pause(AFTER_TILES_MS - (Date.now() - tilesShown))
    const fullBefore = [...wire.values()].filter((r) => kindOf(r.url) === 'full').length
    await arm(page)
    const shown = probeFigure(page, 'shownAt')
    await tap(cdp, finger)
    const ms = await shown()
    const url = await page.evaluate(
      () =>
        document.querySelector('.viewer-pager__page[aria-hidden="false"] .viewer-picture__image')
          ?.src,
    )
    // The picture's request that brought it (the last that finished), and the others on the
    // wire while it came.
    const own = [...wire.values()].filter((r) => r.url === url && r.end !== null && !r.failed)
    const picture = own.at(-1)
    if (picture === undefined) throw new Error(`No finished request for ${url}`)
    const beside = [...wire.values()].filter(
      (r) => r !== picture && r.start < picture.end && (r.end === null || r.end > picture.start),
    )
    const count = (kind) => beside.filter((r) => kindOf(r.url) === kind).length
    return {
      ms,
      url,
      wireMs: (picture.end - picture.start) * 1000,
      fullBefore,
      besideFull: count('full'),
      besideOther: count('tile') + count('other'),
      cancelled: [...wire.values()].filter((r) => r.canceled && kindOf(r.url) === 'full').length,
    }
  } finally {
    await phone.close()
  }
}

/** The picture at `url` fetched alone by an image in an empty page on the same network (ms). */
async function ownDownload(browser, connection, url) {
  const phone = await slowPhone(browser, connection)
  const { page, wire } = phone
  try {
    await page.evaluate(
      (src) =>
        new Promise((resolve) => {
          const img = new Image()
          img.onload = img.onerror = resolve
          img.src = src
        }),
      url,
    )
    const entry = [...wire.values()].find((r) => r.url === url)
    if (entry === undefined || entry.end === null || entry.failed)
      throw new Error(`${url} did not arrive alone`)
    return (entry.end - entry.start) * 1000
  } finally {
    await phone.close()
  }
}

const cases = CONNECTIONS.flatMap((connection) =>
  TILES.map((tile) => ({ connection, tile, label: `${connection.emulated}, picture ${tile + 1}` })),
)

export async function run({ browser, baseURL, runs, log }) {
  const results = new Map(cases.map((c) => [c, []]))
  // Interleaved: slow drift of the shared machine does not favour one case.
  for (let i = 0; i < runs; i++) {
    for (const c of cases) {
      const r = await measureTap(browser, baseURL, c.connection, c.tile)
      r.ownMs = await ownDownload(browser, c.connection, r.url)
      r.excessMs = r.ms - r.ownMs
      results.get(c).push(r)
      log(
        `${c.label} run ${i + 1}/${runs}: tap → picture ${r.ms.toFixed(0)} ms, own download ` +
          `${r.ownMs.toFixed(0)} ms (${r.excessMs >= 0 ? '+' : ''}${r.excessMs.toFixed(0)}); ` +
          `in the app ${r.wireMs.toFixed(0)} ms on the wire beside ${r.besideFull} full pictures ` +
          `and ${r.besideOther} other requests; ${r.fullBefore} full pictures requested before ` +
          `the tap, ${r.cancelled} cancelled`,
      )
    }
  }
  const m = (c, key) => median(results.get(c).map((r) => r[key]))
  return {
    title:
      `Slow phone: a tap 1 s after the tiles (360×640 at 2×, ${CPU_SLOWDOWN}× CPU, ` +
      `${NETWORK.latency} ms, 1.6 Mbps down; median of ${runs} runs)`,
    columns: [
      'connection, picture',
      'tap → picture (ms)',
      'own download (ms)',
      'beyond it (ms)',
      'its time on the wire (ms)',
      'full pictures beside it',
      'other requests beside it',
    ],
    rows: cases.map((c) => [
      c.label,
      m(c, 'ms').toFixed(0),
      m(c, 'ownMs').toFixed(0),
      m(c, 'excessMs').toFixed(0),
      m(c, 'wireMs').toFixed(0),
      m(c, 'besideFull').toFixed(0),
      m(c, 'besideOther').toFixed(0),
    ]),
    notes: [
      'Network.emulateNetworkConditions: 150 ms latency, 1.6 Mbps down, 750 kbps up, connection',
      '  type wifi (the gallery fetches full pictures ahead) or cellular4g (it does not).',
      'Tap: a finger down for 100 ms on the tile, 1 s after every tile in view showed its picture;',
      '  "picture": the full picture painted in the viewer (as in the viewer module).',
      'Own download: the same file fetched by an image in an empty page of a fresh context on the',
      '  same network, alone on the wire, request sent → last byte (DevTools protocol timestamps).',
      '"Beside it": requests on the wire at some time while the tapped picture was (in the app).',
      'The first picture on Wi-Fi has been fetched ahead by the time of the tap: its figure is the',
      '  decode and the viewer, and its own download is what it would have cost.',
    ],
    goals: cases.map((c, i) =>
      goal({
        order: 51 + i,
        figure: `slow phone, ${c.label}: tap → picture beyond its own download`,
        unit: 'ms',
        most: MARGIN_MS,
        values: results.get(c).map((r) => r.excessMs),
      }),
    ),
  }
}
