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
