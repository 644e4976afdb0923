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
