// Builds the app as the end-to-end tests see it and serves it with the local analytics server.
import { spawn } from 'node:child_process'
import { generateAssets } from '../../generate-assets.mjs'
import { npx } from '../../run.mjs'
import { startAnalyticsServer } from '../../../tools/analytics-server.mjs'

/**
 * A production build in mode "e2e" (fixture screens, test hooks) into `outDir`, with its manifest
 * (for the production check's count of the start).
 */
export async function buildApp({ outDir, analyticsPort, env = process.env }) {
  await generateAssets({ root: process.cwd() })
  await npx(
    [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'warn',
    ],
    {
      env: {
        ...env,
        VITE_ANALYTICS_BASE_URL: `http://127.0.0.1:${analyticsPort}`,
        VITE_CONNECTIVITY_HOST: `127.0.0.1:${analyticsPort}`,
      },
    },
  )
}

async function waitForUrl(url, timeoutMs) {
  const until = Date.now() + timeoutMs
  for (;;) {
    try {
      const response = await fetch(url)
      if (response.ok) return
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs} ms`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

/**
 * Serves `outDir` with `vite preview` on `port` and the analytics server on `analyticsPort`
 * (remote settings `settings`). Resolves with the base URL and a `stop` function.
 */
export async function serveApp({ outDir, port, analyticsPort, settings }) {
  const analytics = await startAnalyticsServer({ port: analyticsPort, settings, log: () => {} })
  // Its own process group, so that stopping it also stops the server npx started.
  const preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  )
  const exited = new Promise((_, reject) =>
    preview.on('exit', (code) => reject(new Error(`vite preview exited (${code})`))),
  )
  const baseURL = `http://127.0.0.1:${port}`
  const stop = async () => {
    preview.removeAllListeners('exit')
    try {
      process.kill(-preview.pid, 'SIGTERM')
    } catch {
      // Already gone.
    }
    await new Promise((resolve) => analytics.close(resolve))
  }
  try {
    await Promise.race([waitForUrl(`${baseURL}/`, 30_000), exited])
  } catch (error) {
    await stop()
    throw error
  }
  return { baseURL, stop }
}
