// The viewer's probe (an init script) and the wait for its figures: the tap on a tile, the
// full picture of the page in view painted, the location dialog shown.

/** In the page: the tap, the picture on screen, the location dialog. */
export function viewerProbe() {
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

export const arm = async (page) => {
  await page.evaluate(() => Object.assign(globalThis.__viewerProbe, { armed: true, tapAt: null }))
}
/**
 * Waits for the probe's figure `key` (ms from the tap); call it before the action that makes it.
 * The probe tells it through the console: polling for it would run Playwright's script on the
 * page's main thread every 50 ms while the figure is being made, work that no person's phone does.
 */
export const probeFigure = (page, key) => {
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
