#!/usr/bin/env node
// The local analytics server that development and the end-to-end tests run against. Answers
// "/v3/ping/" with remote settings, checks the signature of every "/v3/event/" (403 when it does
// not verify), and logs both. Binds to 127.0.0.1 only: it is a development tool, not a service.
//
//   node tools/analytics-server.mjs [--port 8787] [--settings-file f.json | --settings '{...}']
//     [--enabled true|false] [--interstitial-delay ms] [--splash-delay-min ms]
//     [--splash-delay-max ms] [--mode production] [--app-origin http://127.0.0.1:4200 ...]
//
// Any page in the developer's browser can reach it: its settings change only from the app's own
// origins (`--app-origin`, or those of `npm run dev` and `npm start`) or from a caller that sends
// no Origin (a test, curl). What it prints has its control characters escaped, so that a request
// cannot write lines of its own into the log.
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
export const MAX_BODY_BYTES = 64 * 1024

/** Where the app is served from by `npm run dev` (Vite's port) and `npm start`. */
export const DEFAULT_APP_ORIGINS = [5173, 4173].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
])

// The app reads from another origin (its own port, or the native shells' web view origin).
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Private-Network': 'true',
  'Access-Control-Max-Age': '600',
  'Cache-Control': 'no-store',
}

/** What a preflight from one of the app's origins is told: it may change the settings too. */
const corsFor = (appOrigin) => ({
  ...CORS,
  'Access-Control-Allow-Origin': appOrigin,
  'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
  Vary: 'Origin',
})

function sendJson(res, status, value, headers = {}) {
  res.writeHead(status, { ...CORS, ...headers, 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(value))
}

const ESCAPES = { '\n': '\\n', '\r': '\\r', '\t': '\\t' }

/** Control characters (and line separators) as escapes: a printed line stays one line. */
export function printable(text) {
  return String(text).replace(
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
    (c) => ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  )
}

/** A value from a request, as printed: backslashes too are escaped, so that no escape is forged. */
const field = (value) => printable(String(value).replaceAll('\\', '\\\\'))

class BodyTooLarge extends Error {
  constructor() {
    super(`body larger than ${MAX_BODY_BYTES} bytes`)
  }
}

/**
 * The request's body as text. Past `MAX_BODY_BYTES` it stops reading at once and rejects with
 * `BodyTooLarge`; the caller answers and drops the connection, which the client still writes to.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (declared > MAX_BODY_BYTES) {
      req.pause()
      reject(new BodyTooLarge())
      return
    }
    const chunks = []
    let size = 0
    const onData = (chunk) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData)
        req.pause()
        chunks.length = 0
        reject(new BodyTooLarge())
        return
      }
      chunks.push(chunk)
    }
    req.on('data', onData)
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/** Answers and then drops the connection: what the client still sends of the body is not read. */
function refuse(req, res, status, error) {
  res.writeHead(status, {
    ...CORS,
    Connection: 'close',
    'Content-Type': 'application/json; charset=utf-8',
  })
  res.end(JSON.stringify({ error }), () => req.destroy())
}

/**
 * Starts the server; resolves with the listening `http.Server` (port 0 picks a free port).
 * `PUT /__test/settings` replaces the settings later pings get; `GET /__test/requests` lists the
 * requests so far as `{ path, query, keys, status }` (`keys`: the query keys in order).
 */
export function startAnalyticsServer({
  port = 8787,
  settings = DEFAULT_SETTINGS,
  log: print = console.log,
  signingKey = signingKeyFor(),
  appOrigins = DEFAULT_APP_ORIGINS,
} = {}) {
  const log = (line) => print(printable(line))
  /** A settings change comes from a caller without an origin (a test, curl) or from the app. */
  const mayChangeSettings = (origin) => origin === undefined || appOrigins.includes(origin)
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
    const origin = req.headers.origin
    if (req.method === 'OPTIONS') {
      const appOrigin = origin !== undefined && appOrigins.includes(origin)
      res.writeHead(204, appOrigin ? corsFor(origin) : CORS).end()
    } else if (url.pathname === '/v3/ping/') {
      record(url, 200)
      log(
        `ping a=${field(query.a)} l=${field(query.l)} f=${field(query.f)} -> 200 ${JSON.stringify(current)}`,
      )
      sendJson(res, 200, current)
    } else if (url.pathname === '/v3/event/') {
      const problem = signatureProblem(query, signingKey)
      const status = problem === null ? 200 : 403
      record(url, status)
      log(
        `event a=${field(query.a)} n=${field(query.n)} e=${field(query.e)} t=${field(query.t)}` +
          ` -> ${status} ${problem ?? 'signature ok'}`,
      )
      sendJson(res, status, problem === null ? {} : { error: problem })
    } else if (url.pathname === '/__test/settings' && req.method === 'PUT') {
      if (!mayChangeSettings(origin)) {
        log(`settings change from ${field(origin)} refused`)
        return refuse(req, res, 403, 'settings change only from the app')
      }
      const headers = origin === undefined ? {} : corsFor(origin)
      let body
      try {
        body = await readBody(req)
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error
        log(`settings refused: ${error.message}`)
        return refuse(req, res, 413, error.message)
      }
      try {
        current = JSON.parse(body)
        log(`settings now ${JSON.stringify(current)}`)
        res.writeHead(204, { ...CORS, ...headers }).end()
      } catch (error) {
        sendJson(res, 400, { error: `settings must be JSON: ${error.message}` }, headers)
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
      'app-origin': { type: 'string', multiple: true },
    },
  })
  const settings = settingsFromOptions(values)
  const port = Number(values.port)
  const server = await startAnalyticsServer({
    port,
    settings,
    signingKey: signingKeyFor(values.mode),
    appOrigins: values['app-origin'] ?? DEFAULT_APP_ORIGINS,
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
