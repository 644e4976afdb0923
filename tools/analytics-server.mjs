#!/usr/bin/env node
// The local analytics server that development and the end-to-end tests run against. Answers
// "/v3/ping/" with remote settings, checks the signature of every "/v3/event/" (403 when it does
// not verify), and logs both. Binds to 127.0.0.1 only: it is a development tool, not a service.
//
//   node tools/analytics-server.mjs [--port 8787] [--settings-file f.json | --settings '{...}']
//     [--enabled true|false] [--interstitial-delay ms] [--splash-delay-min ms]
//     [--splash-delay-max ms] [--mode production]
//
// The signing key comes from VITE_ANALYTICS_SIGNING_KEY (environment or .env files of --mode),
// as the app's build reads it. It is never printed.
import { createServer } from 'node:http'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { signatureProblem } from './analytics-signature.mjs'
import { DEFAULT_SETTINGS, settingsFromOptions, signingKeyFor } from './analytics-settings.mjs'

export { DEFAULT_SETTINGS }

const HOST = '127.0.0.1'
/** Enough for a whole end-to-end run; older entries are dropped first. */
const MAX_RECORDED = 5000
const MAX_BODY_BYTES = 64 * 1024

// The app calls from another origin (its own port, or the native shells' web view origin).
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Private-Network': 'true',
  'Access-Control-Max-Age': '600',
  'Cache-Control': 'no-store',
}

function sendJson(res, status, value) {
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(value))
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let body = ''
    req.setEncoding('utf8')
    req.on('data', (chunk) => {
      body += chunk
      if (body.length > MAX_BODY_BYTES) reject(new Error('body too large'))
    })
    req.on('end', () => resolve(body))
    req.on('error', reject)
  })
}

/**
 * Starts the server; resolves with the listening `http.Server` (port 0 picks a free port).
 * `PUT /__test/settings` replaces the settings later pings get; `GET /__test/requests` lists the
 * requests so far as `{ path, query, keys, status }` (`keys`: the query keys in order).
 */
export function startAnalyticsServer({
  port = 8787,
  settings = DEFAULT_SETTINGS,
  log = console.log,
  signingKey = signingKeyFor(),
} = {}) {
  let current = settings
  const requests = []
  const record = (url, status) => {
    const query = Object.fromEntries(url.searchParams)
    requests.push({ path: url.pathname, query, keys: [...url.searchParams.keys()], status })
    if (requests.length > MAX_RECORDED) requests.shift()
  }

  const handle = async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`)
    const query = Object.fromEntries(url.searchParams)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end()
    } else if (url.pathname === '/v3/ping/') {
      record(url, 200)
      log(`ping a=${query.a} l=${query.l} f=${query.f} -> 200 ${JSON.stringify(current)}`)
      sendJson(res, 200, current)
    } else if (url.pathname === '/v3/event/') {
      const problem = signatureProblem(query, signingKey)
      const status = problem === null ? 200 : 403
      record(url, status)
      log(
        `event a=${query.a} n=${query.n} e=${query.e} t=${query.t} -> ${status} ${problem ?? 'signature ok'}`,
      )
      sendJson(res, status, problem === null ? {} : { error: problem })
    } else if (url.pathname === '/__test/settings' && req.method === 'PUT') {
      try {
        current = JSON.parse(await readBody(req))
        log(`settings now ${JSON.stringify(current)}`)
        res.writeHead(204, CORS).end()
      } catch (error) {
        sendJson(res, 400, { error: `settings must be JSON: ${error.message}` })
      }
    } else if (url.pathname === '/__test/settings') {
      sendJson(res, 200, current)
    } else if (url.pathname === '/__test/requests') {
      sendJson(res, 200, requests)
    } else {
      // Anything else is a connectivity check: any answer will do.
      record(url, 204)
      res.writeHead(204, CORS).end()
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      log(`request failed: ${error.message}`)
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' })
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      server.off('error', reject)
      resolve(server)
    })
  })
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.ANALYTICS_PORT ?? '8787' },
      settings: { type: 'string' },
      'settings-file': { type: 'string' },
      enabled: { type: 'string' },
      'interstitial-delay': { type: 'string' },
      'splash-delay-min': { type: 'string' },
      'splash-delay-max': { type: 'string' },
      mode: { type: 'string', default: 'production' },
    },
  })
  const settings = settingsFromOptions(values)
  const port = Number(values.port)
  const server = await startAnalyticsServer({
    port,
    settings,
    signingKey: signingKeyFor(values.mode),
  })
  console.log(`Analytics server on http://${HOST}:${port} with ${JSON.stringify(settings)}`)
  const stop = () => {
    server.close(() => process.exit(0))
    server.closeAllConnections()
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`analytics server: ${error.message}`)
    process.exit(1)
  })
}
