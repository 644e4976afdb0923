/**
 * Runs `work` once the page is idle (or after `timeoutMs` at the latest); returns a cancel.
 * WebKit has no idle callbacks: there it runs after a short timer.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(work, Math.min(200, timeoutMs))
  return () => clearTimeout(id)
}

/** Runs `work` once the page has loaded (at once if it has); returns a cancel. */
export function whenPageLoaded(work: () => void): () => void {
  if (document.readyState === 'complete') {
    work()
    return () => {}
  }
  window.addEventListener('load', work, { once: true })
  return () => window.removeEventListener('load', work)
}
