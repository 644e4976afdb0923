// Serves a build for the WebKit lane: its files as they are, and its page with the lane's script
// ahead of the app's own (see beforeApp.js). Unknown paths without an extension get the page (the
// app's routes); unknown files are 404, so a missing chunk shows as the error it is.
import { readFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'

export const LANE_SCRIPT = '/__webkit-lane/before-app.js'
/** A page of the app's origin without the app, where the lane sets session storage first. */
export const LANE_BLANK = '/__webkit-lane/blank'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

/** The build's page with the lane's script before its first script. */
export function withLaneScript(html) {
  const first = html.indexOf('<script')
  if (first < 0)
    throw new Error('the built index.html has no <script> to put the lane script before')
  return `${html.slice(0, first)}<script src="${LANE_SCRIPT}"></script>\n    ${html.slice(first)}`
}

export function serveBuild({ outDir, port }) {
  const root = resolve(outDir)
  const page = withLaneScript(readFileSync(join(root, 'index.html'), 'utf8'))
  const laneScript = readFileSync(new URL('./beforeApp.js', import.meta.url))
  const send = (res, status, type, body) => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
    res.end(body)
  }
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    if (path === LANE_SCRIPT) return send(res, 200, TYPES['.js'], laneScript)
    if (path === LANE_BLANK)
      return send(res, 200, TYPES['.html'], '<!doctype html><title>lane</title>')
    const file = resolve(root, `.${path}`)
    if (file !== root && !file.startsWith(root + sep))
      return send(res, 403, 'text/plain', 'outside')
    if (path === '/' || path === '/index.html') return send(res, 200, TYPES['.html'], page)
    try {
      const body = await readFile(file)
      send(res, 200, TYPES[extname(file)] ?? 'application/octet-stream', body)
    } catch {
      if (extname(path) === '') send(res, 200, TYPES['.html'], page)
      else send(res, 404, 'text/plain', 'not found')
    }
  })
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolvePromise(server))
  })
}
