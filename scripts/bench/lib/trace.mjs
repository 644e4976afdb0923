// Main-thread tasks of the page's renderer, from a DevTools trace.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel']

/** Starts tracing through `cdp`; the returned function stops and resolves with the events. */
export async function startTrace(cdp, categories = CATEGORIES) {
  const events = []
  const collect = ({ value }) => events.push(...value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  })
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', collect)
    return events
  }
}

/** The longest task (ms) of the busiest renderer main thread in `events`; 0 when none ran. */
export function longestMainThreadTask(events) {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map()
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || typeof e.dur !== 'number') continue
    const thread = `${e.pid}:${e.tid}`
    if (!mainThreads.has(thread)) continue
    const list = byThread.get(thread) ?? []
    list.push(e.dur)
    byThread.set(thread, list)
  }
  // Other renderers (blank pages, workers' hosts) run a task now and then; the page runs most.
  const busiest = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? []
  return busiest.reduce((max, dur) => Math.max(max, dur / 1000), 0)
}
