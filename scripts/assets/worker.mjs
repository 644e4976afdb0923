// Child process that renders jobs. It runs in its own process so that its libuv thread pool
// can be sized for the work: sharp runs each operation on that pool, and by the time a
// script's own code runs, the parent's pool has already started at its default of 4.
import { renderJob } from './render.mjs'

// Waits for each report to be handed over, so none is lost when the channel closes.
const report = (message) => new Promise((resolve) => process.send(message, resolve))

process.once('message', async ({ root, jobs, concurrency }) => {
  let next = 0
  const lane = async () => {
    while (next < jobs.length) {
      const job = jobs[next++]
      try {
        await renderJob(job, root)
        await report({ kind: 'done', path: job.path })
      } catch (error) {
        await report({ kind: 'failed', path: job.path, message: String(error?.message ?? error) })
      }
    }
  }
  await Promise.all(Array.from({ length: concurrency }, lane))
  process.disconnect()
})
