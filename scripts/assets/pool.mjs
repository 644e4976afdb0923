// Renders jobs in a child process (see worker.mjs) and reports each finished job.
import { fork } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const WORKER = fileURLToPath(new URL('./worker.mjs', import.meta.url))

/** Resolves with the paths that failed (and why) once every job has been tried. */
export function renderInChild({ root, jobs, concurrency, onDone }) {
  return new Promise((resolve, reject) => {
    const failures = []
    let reported = 0
    const child = fork(WORKER, [], {
      env: { ...process.env, UV_THREADPOOL_SIZE: String(concurrency + 2) },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    })
    child.on('message', (message) => {
      reported++
      if (message.kind === 'done') onDone(message.path)
      else failures.push(message)
    })
    child.on('error', reject)
    child.on('exit', (code, signal) => {
      if (reported === jobs.length) resolve(failures)
      else
        reject(
          new Error(
            `asset renderer stopped (${signal ?? `exit code ${code}`}) after ${reported} of ${jobs.length} pictures`,
          ),
        )
    })
    child.send({ root, jobs, concurrency })
  })
}
