// Finger gestures through the DevTools protocol (Playwright's touchscreen can only tap).

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Moves one finger from `from` by `dy` pixels in `steps` moves `stepMs` apart, then lifts it.
 * A fast upward drag (negative `dy`) is a fling: the list keeps scrolling after the lift.
 */
export async function drag(cdp, from, dy, { steps = 6, stepMs = 8 } = {}) {
  const at = (y) => [{ x: from.x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + (dy * i) / steps),
    })
    await pause(stepMs)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Flings the list under `from` toward its end until `atEnd()` holds (at most `maxFlings`),
 * letting each fling run out first. Resolves with the number of flings.
 */
export async function flingToEnd(cdp, from, atEnd, { maxFlings = 20, settleMs = 700 } = {}) {
  for (let flings = 1; flings <= maxFlings; flings++) {
    await drag(cdp, from, -Math.round(from.y * 0.7))
    await pause(settleMs)
    if (await atEnd()) return flings
  }
  throw new Error(`The list did not reach its end after ${maxFlings} flings`)
}

/**
 * Where a finger touches `locator`: scrolled into view, the first point down the middle of it,
 * from its centre up, that hits it (an ad slot may cover its lower part). Found before a
 * measurement and tapped with `page.touchscreen`: Playwright's own `tap` runs its checks in the
 * page while it dispatches the tap's events (hit tests that lay the page out), work that no
 * finger brings.
 */
export async function touchPoint(locator) {
  await locator.scrollIntoViewIfNeeded()
  const point = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    for (let y = box.top + box.height / 2; y > box.top; y -= 8) {
      const hit = document.elementFromPoint(x, y)
      if (hit !== null && element.contains(hit)) return { x, y }
    }
    return null
  })
  if (point === null) throw new Error('No point of the element can be touched: it is covered')
  return point
}

/**
 * A finger's tap at `point`: down, `holdMs` at rest, up (a person's tap lasts about 100 ms, long
 * enough for what a resting finger starts; Playwright's `tap` lifts at once).
 */
export async function tap(cdp, point, { holdMs = 100 } = {}) {
  const touchPoints = [{ x: point.x, y: point.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
  await pause(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
