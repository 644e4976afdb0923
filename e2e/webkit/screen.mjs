// The WebKit lane's hold on the screen: reading the page, waiting for a state, and touching it
// through the driver's pointer actions (real input: hit-testing, `inert`, overlays all apply).
import sharp from 'sharp'

/**
 * Helpers in the page, run ahead of every script the lane sends (WebDriver keeps nothing between
 * scripts). Written as a function so that lint and the editor read it; its source is sent.
 */
function pageHelpers() {
  const TOP =
    'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.viewer-shell), ' +
    '.viewer-layer:not(.viewer-layer--hidden)'
  const CONTROLS = 'button, [role="button"], a[href], input, [role="listitem"], [aria-label]'
  const shown = (element) => {
    if (!element?.isConnected) return false
    const box = element.getBoundingClientRect()
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
  }
  /** Its label, else its text without what is hidden from screen readers (icon glyphs). */
  const nameOf = (element) => {
    let text = element.getAttribute('aria-label')
    if (text === null) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
      text = ''
      while (walker.nextNode())
        if (!walker.currentNode.parentElement?.closest('[aria-hidden="true"]'))
          text += walker.currentNode.data
    }
    return text.replace(/\s+/g, ' ').trim()
  }
  /** The page on top: the viewer's layer while it shows, else the outlet's last shown page. */
  const top = () => [...document.querySelectorAll(TOP)].at(-1) ?? null
  /** A shown control by its accessible name, in the page on top or (`anywhere`) the document. */
  const control = (name, { anywhere = false, selector = CONTROLS } = {}) =>
    [...((anywhere ? document : top())?.querySelectorAll(selector) ?? [])].find(
      (element) => nameOf(element) === name && shown(element),
    ) ?? null
  /** Its opacity as drawn: its own times that of each box it is drawn in (slots and hosts too). */
  const drawnOpacity = (element) => {
    let opacity = 1
    for (let at = element; at; at = at.assignedSlot ?? at.parentElement ?? at.getRootNode().host)
      opacity *= Number(getComputedStyle(at).opacity)
    return opacity
  }
  /** Where a finger would touch `element`, or why it cannot. */
  const touchPoint = (element) => {
    if (!shown(element)) return { problem: 'not shown' }
    // Not while it fades in: an overlay's first frames are see-through and not in place yet.
    if (drawnOpacity(element) < 0.99) return { problem: 'fading' }
    const box = element.getBoundingClientRect()
    const x = Math.round(box.left + box.width / 2)
    const y = Math.round(box.top + box.height / 2)
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
      return { problem: `off screen at ${x},${y}` }
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(element === hit || element.contains(hit)))
      return { problem: `covered at ${x},${y} by ${hit?.outerHTML.slice(0, 120)}` }
    return { x, y }
  }
  const title = () => top()?.querySelector('ion-header ion-title')?.textContent?.trim() ?? null
  const web = () => globalThis.__vantoraWeb ?? { calls: [] }
  return { shown, nameOf, top, control, touchPoint, title, web }
}

const PRELUDE = `const lane = (${pageHelpers})();`

export class LaneFailure extends Error {}

/** How much the pixels of a drawn picture vary at the least (a blank area: about 0). */
const DRAWN_STDEV = 8

export class Screen {
  /** `pointerType`: "touch" where the driver sends touches, else "mouse". */
  constructor(session, { pointerType = 'mouse', timeoutMs = 10_000 } = {}) {
    this.session = session
    this.pointerType = pointerType
    this.timeoutMs = timeoutMs
  }

  /** Runs `fn(lane, ...args)` in the page (`lane`: the helpers above); resolves with its result. */
  read(fn, ...args) {
    return this.session.execute(`${PRELUDE}\nreturn (${fn})(lane, ...arguments)`, args)
  }

  /**
   * Polls `fn` in the page until `accept` takes its answer, and resolves with that answer. Fails
   * with `what` and the last answer after the time-out.
   */
  async poll(what, accept, fn, args) {
    const end = Date.now() + this.timeoutMs
    let last
    for (;;) {
      try {
        const [answer, problems] = await this.session.execute(
          `${PRELUDE}\nreturn [(${fn})(lane, ...arguments), window.__vantoraLane?.problems.length]`,
          args,
        )
        // A page error or unhandled rejection ends the wait: the step has failed.
        if (problems > 0) throw new LaneFailure(`the page failed while waiting for ${what}`)
        last = answer
        if (accept(last)) return last
        last = JSON.stringify(last)
      } catch (error) {
        if (error instanceof LaneFailure) throw error
        // A page on its way (a navigation) cannot run scripts for a moment.
        last = error.message
      }
      if (Date.now() > end)
        throw new LaneFailure(`waited ${this.timeoutMs} ms for ${what}; last seen: ${last}`)
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  /** Until `fn` answers something other than false, null or undefined. */
  until(what, fn, ...args) {
    return this.poll(
      what,
      (value) => value !== false && value !== null && value !== undefined,
      fn,
      args,
    )
  }

  /** Until `fn` answers `expected` (compared as JSON). */
  untilEqual(what, expected, fn, ...args) {
    const want = JSON.stringify(expected)
    return this.poll(`${what} (${want})`, (value) => JSON.stringify(value) === want, fn, args)
  }

  /**
   * Until the box that `fn` answers (CSS pixels) shows a picture on the screenshot, not a blank
   * area: the page may be complete while WebKit has not drawn it yet.
   */
  async untilDrawn(what, fn, ...args) {
    const end = Date.now() + this.timeoutMs
    let last
    for (;;) {
      const box = await this.until(what, fn, ...args)
      const [scale] = await this.read(() => [devicePixelRatio])
      const png = await this.session.screenshot()
      const region = {
        left: Math.round(box.left * scale),
        top: Math.round(box.top * scale),
        width: Math.round(box.width * scale),
        height: Math.round(box.height * scale),
      }
      const { channels } = await sharp(png).extract(region).stats()
      last = Math.max(...channels.map((channel) => channel.stdev))
      if (last >= DRAWN_STDEV) return
      if (Date.now() > end)
        throw new LaneFailure(
          `waited ${this.timeoutMs} ms for ${what} to be drawn (blank: ${last})`,
        )
    }
  }

  /**
   * Taps the control named `name` (see `control` above) once it is shown, nothing covers it and
   * it has come to rest (the same place in two readings in a row: not sliding in any more).
   */
  async tap(name, options = {}) {
    let previous = null
    const point = await this.poll(
      `"${name}" to be tappable and at rest`,
      (point) => {
        const still = point !== null && JSON.stringify(point) === JSON.stringify(previous)
        previous = point
        return still
      },
      (lane, name, options) => {
        const element = lane.control(name, options)
        if (!element) return null
        const point = lane.touchPoint(element)
        const box = element.getBoundingClientRect()
        return point.problem ? null : { ...point, box: [box.left, box.top, box.width, box.height] }
      },
      [name, options],
    )
    await this.tapAt(point)
  }

  async tapAt({ x, y }) {
    await this.session.perform([
      this.pointer([
        { type: 'pointerMove', x, y, duration: 0 },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ]),
    ])
  }

  /** A finger from `from` to `to` in `steps` moves (each a frame long). */
  async drag(from, to, steps = 8) {
    const moves = Array.from({ length: steps }, (_, i) => ({
      type: 'pointerMove',
      x: Math.round(from.x + ((to.x - from.x) * (i + 1)) / steps),
      y: Math.round(from.y + ((to.y - from.y) * (i + 1)) / steps),
      duration: 16,
    }))
    await this.session.perform([
      this.pointer([
        { type: 'pointerMove', x: from.x, y: from.y, duration: 0 },
        { type: 'pointerDown', button: 0 },
        ...moves,
        { type: 'pointerUp', button: 0 },
      ]),
    ])
  }

  /** Types `text` with the keyboard into whatever has the focus. */
  async type(text) {
    const keys = [...text].flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ])
    await this.session.perform([{ type: 'key', id: 'keyboard', actions: keys }])
  }

  pointer(actions) {
    return {
      type: 'pointer',
      id: 'finger',
      parameters: { pointerType: this.pointerType },
      actions,
    }
  }
}
