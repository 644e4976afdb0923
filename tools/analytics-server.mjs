#!/usr/bin/env node
// The local analytics server that development and the end-to-end tests run against.
// Answers "/v3/ping/" with remote settings and accepts "/v3/event/". Binds to 127.0.0.1 only.
import { createServer } from 'node:http'
import { readFileSync } from 'node:fs'
import { parseArgs } from 'node:util'

export const DEFAULT_SETTINGS = { isEnabled: true, interstitialDelay: 120000 }

export function startAnalyticsServer({
  port = 8787,
  settings = DEFAULT_SETTINGS,
  log = console.log,
} = {}) {
  let current = settings
  const requests = []
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Cache-Control': 'no-store',
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end()
      return
    }
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
    if (url.pathname === '/v3/ping/') {
      log(`ping ${url.search}`)
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(current))
    } else if (url.pathname === '/v3/event/') {
      log(`event ${url.search}`)
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' })
      res.end('{}')
    } else if (url.pathname === '/__test/settings' && req.method === 'PUT') {
      // Lets a test change the remote settings that later pings receive.
      let body = ''
      req.on('data', (chunk) => (body += chunk))
      req.on('end', () => {
        current = JSON.parse(body)
        res.writeHead(204, headers).end()
      })
    } else if (url.pathname === '/__test/requests') {
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json' })
      res.end(JSON.stringify(requests))
    } else {
      // Also answers connectivity checks.
      res.writeHead(204, headers).end()
    }
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.ANALYTICS_PORT ?? '8787' },
      settings: { type: 'string' },
      'settings-file': { type: 'string' },
    },
  })
  const settings = values['settings-file']
    ? JSON.parse(readFileSync(values['settings-file'], 'utf8'))
    : values.settings
      ? JSON.parse(values.settings)
      : DEFAULT_SETTINGS
  const port = Number(values.port)
  await startAnalyticsServer({ port, settings })
  console.log(`Analytics server on http://127.0.0.1:${port} with ${JSON.stringify(settings)}`)
}
