// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventSignature } from '../src/analytics/signature'
import { DEFAULT_SETTINGS, MAX_BODY_BYTES, startAnalyticsServer } from './analytics-server.mjs'
import { settingsFromOptions, signingKeyFor } from './analytics-settings.mjs'

const APP_KEY = '3f2b8c1e-0d4a-4e6f-9a7b-5c1d2e3f4a5b'
/**
 * Passed to the server explicitly, so no test here depends on a key in the environment or in .env
 * files.
 */
const SIGNING_KEY = 'a1b2c3d4'
const APP_ORIGIN = 'http://127.0.0.1:4200'

let server: Server
let origin: string
let logged: string[]

// Each test gets its own server, so settings put by one test and the requests it recorded never
// reach the next. Port 0 lets the system pick a free port, which is read back below once the
// server is listening.
beforeEach(async () => {
  logged = []
  server = await startAnalyticsServer({
    port: 0,
    signingKey: SIGNING_KEY,
    log: (line: string) => logged.push(line),
    appOrigins: [APP_ORIGIN],
  })
  const { address, port } = server.address() as AddressInfo
  origin = `http://${address}:${port}`
})

afterEach(async () => {
  // `close` calls back only when every connection has ended, and `fetch` may keep its sockets open
  // for reuse, so they are dropped first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/** An event report URL signed by the app's own signer. */
async function reportUrl(t = '1700000000000', signingKey = SIGNING_KEY) {
  // These four values are what the signature covers, so they must match the ones in the URL below;
  // `_v` is not signed.
  const fields = { appKey: APP_KEY, t, n: 'admob', e: 'i' }
  const s = await eventSignature(fields, signingKey, globalThis.crypto.subtle)
  return `${origin}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${s}`
}

/**
 * Reading the list is not itself recorded, so the last entry is still the last ping or report.
 */
const recorded = async () =>
  (await (await fetch(`${origin}/__test/requests`)).json()) as {
    path: string
    keys: string[]
    status: number
  }[]

describe('the local analytics server', () => {
  it('listens on 127.0.0.1 only', () => {
    expect((server.address() as AddressInfo).address).toBe('127.0.0.1')
  })

  it('answers a ping with the settings as JSON, with the headers a browser needs', async () => {
    const answer = await fetch(`${origin}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1`)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8')
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
    expect(await answer.json()).toEqual(DEFAULT_SETTINGS)
    expect(logged).toEqual([`ping a=${APP_KEY} l=1 f=0 -> 200 ${JSON.stringify(DEFAULT_SETTINGS)}`])
    expect(await recorded()).toEqual([
      expect.objectContaining({
        path: '/v3/ping/',
        keys: ['_v', 'a', 'l', 'f', '_cb'],
        status: 200,
      }),
    ])
  })

  it('serves the settings a test puts, and refuses settings that are not JSON', async () => {
    const put = (body: string) => fetch(`${origin}/__test/settings`, { method: 'PUT', body })
    // The second body fails in `JSON.parse` before anything is assigned, so the ping below still
    // gets the settings of the first. Neither call sends an Origin, which the server accepts.
    expect((await put('{"isEnabled": false}')).status).toBe(204)
    expect((await put('{isEnabled: false')).status).toBe(400)
    const answer = await fetch(`${origin}/v3/ping/?_v=3`)
    expect(await answer.json()).toEqual({ isEnabled: false })
  })

  it('accepts a report signed by the app and logs it without the signing key', async () => {
    const answer = await fetch(await reportUrl())
    expect(answer.status).toBe(200)
    expect(logged.at(-1)).toMatch(/-> 200 signature ok$/)
    expect(logged.join('\n')).not.toContain(SIGNING_KEY)
  })

  // The URLs are built by functions because `origin` is set only in `beforeEach`, after this table
  // is evaluated. The first three cases fail the byte comparison of signatures; the last is turned
  // away earlier with "no _s".
  it.each([
    ['signed with another key', async () => reportUrl('1700000000000', 'ffffffff')],
    [
      'with a changed time',
      async () => (await reportUrl()).replace('t=1700000000000', 't=1700000000001'),
    ],
    [
      'with the signature upper-cased',
      async () =>
        (await reportUrl()).replace(/_s=(.*)$/, (_m, s: string) => `_s=${s.toUpperCase()}`),
    ],
    ['without a signature', async () => (await reportUrl()).replace(/&_s=.*$/, '')],
  ])('answers 403 to a report %s', async (_case, url) => {
    const answer = await fetch(await url())
    expect(answer.status).toBe(403)
    expect((await recorded()).at(-1)?.status).toBe(403)
  })

  it('answers a preflight with the cross-origin headers, letting only the app change settings', async () => {
    const preflight = (from: string) =>
      fetch(`${origin}/__test/settings`, {
        method: 'OPTIONS',
        headers: { Origin: from, 'Access-Control-Request-Method': 'PUT' },
      })
    const app = await preflight(APP_ORIGIN)
    expect(app.status).toBe(204)
    expect(app.headers.get('access-control-allow-methods')).toContain('PUT')
    expect(app.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    // An unknown origin gets 204 as well; only the allowed methods differ, and the browser then
    // withholds the PUT.
    const foreign = await preflight('https://example.com')
    expect(foreign.headers.get('access-control-allow-methods')).not.toContain('PUT')
  })

  // Origins are compared as whole strings, so another port is another origin. A sandboxed page
  // sends the text "null", which is not the same as sending no Origin header.
  it.each([
    ['another site', 'https://example.com', 403],
    ['the app served on another port', 'http://127.0.0.1:4201', 403],
    ['a sandboxed page', 'null', 403],
    ['the app', APP_ORIGIN, 204],
  ])('takes a settings change from %s: %s', async (_case, from, status) => {
    const answer = await fetch(`${origin}/__test/settings`, {
      method: 'PUT',
      headers: { Origin: from, 'Content-Type': 'application/json' },
      body: '{"isEnabled": false}',
    })
    expect(answer.status).toBe(status)
    // The ping shows whether the change took effect: a refusal must also leave the settings as
    // they were.
    const served = await (await fetch(`${origin}/v3/ping/?_v=3`)).json()
    expect(served).toEqual(status === 204 ? { isEnabled: false } : DEFAULT_SETTINGS)
  })

  // Without a declared length the server has to count bytes as they arrive; with one it refuses
  // from the header before reading any of the body.
  it.each([
    ['streamed', false],
    ['with its length declared', true],
  ])('cuts an oversized settings body %s, and keeps answering', async (_case, declared) => {
    const total = 64 * 1024 * 1024
    const { sent, status } = await putStream(`${origin}/__test/settings`, total, declared)
    // Cut off: the connection went before the client could send the rest.
    expect(sent).toBeLessThan(total)
    // The status is undefined when the connection drops before the client has read the answer.
    expect([413, undefined]).toContain(status)
    expect(logged.at(-1)).toBe(`settings refused: body larger than ${MAX_BODY_BYTES} bytes`)
    const answer = await fetch(`${origin}/v3/ping/?_v=3`)
    expect(answer.status).toBe(200)
    expect(await answer.json()).toEqual(DEFAULT_SETTINGS)
  })

  it('escapes control characters of a request in what it prints', async () => {
    // Decoded, the value holds a newline, a carriage return, an escape character and a backslash
    // followed by "n". The last must print differently from a real newline: `\\n` against `\n`.
    const forged = `x%0Aevent a=${APP_KEY} n=admob e=i t=1 -> 200 signature ok%0D%1B[2J%5Cn`
    await fetch(`${origin}/v3/ping/?_v=3&a=${forged}&l=1&f=0`)
    await fetch(`${origin}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i%0A&t=1`)
    expect(logged).toHaveLength(2)
    // eslint-disable-next-line no-control-regex -- no control character is printed
    for (const line of logged) expect(line).not.toMatch(/[\u0000-\u001f\u007f]/)
    expect(logged[0]).toContain(
      `a=x\\nevent a=${APP_KEY} n=admob e=i t=1 -> 200 signature ok\\r\\u001b[2J\\\\n l=1`,
    )
    // The newline is part of `e`, and the report fails because it has no `_s`.
    expect(logged[1]).toContain('e=i\\n t=1 -> 403')
  })
})

/**
 * PUTs `total` bytes in chunks, as fast as the connection takes them, whatever the server
 * answers meanwhile, until all are sent or the server drops the connection; resolves with the
 * bytes written and the answer's status, if one came.
 */
function putStream(
  url: string,
  total: number,
  declareLength: boolean,
): Promise<{ sent: number; status: number | undefined }> {
  // One chunk is exactly `MAX_BODY_BYTES`, which still passes; the second crosses the limit.
  // `total` should be a multiple of the chunk size, or more would be written than declared.
  const chunk = Buffer.alloc(64 * 1024, 0x20)
  return new Promise((resolve) => {
    let sent = 0
    let status: number | undefined
    let ended = false
    // Error, close and a finished upload can all lead here, and `destroy` itself causes another
    // close; the first call settles the result and stops the write loop.
    const end = () => {
      if (ended) return
      ended = true
      put.destroy()
      resolve({ sent, status })
    }
    const put = request(url, {
      method: 'PUT',
      headers: declareLength ? { 'Content-Length': String(total) } : {},
    })
    put.on('response', (answer) => {
      status = answer.statusCode
      // Discards the answer's body so that the response can finish; the upload goes on regardless.
      answer.resume()
    })
    put.on('error', end)
    put.on('close', end)
    const write = () => {
      while (!ended && sent < total) {
        // Counted before the write because a chunk is accepted even when `write` returns false. If
        // the connection drops while waiting for "drain", error or close ends the wait.
        sent += chunk.length
        if (!put.write(chunk)) return void put.once('drain', write)
      }
      if (!ended) put.end(end)
    }
    write()
  })
}

describe('the server settings', () => {
  const folders: string[] = []
  const folder = (prefix: string) => {
    const made = mkdtempSync(join(tmpdir(), prefix))
    folders.push(made)
    return made
  }
  afterEach(() => {
    // `splice(0)` empties the list while handing over its folders, so none is removed twice.
    for (const made of folders.splice(0)) rmSync(made, { recursive: true, force: true })
    vi.unstubAllEnvs()
  })

  it('come from a JSON file, with flags over it', () => {
    const file = join(folder('analytics-'), 'settings.json')
    writeFileSync(file, '{"isEnabled": true, "splashDelayMin": 100}')
    // The file replaces the defaults entirely, hence no `interstitialDelay` in the result; '900'
    // becomes a number.
    expect(
      settingsFromOptions({ 'settings-file': file, enabled: 'false', 'splash-delay-max': '900' }),
    ).toEqual({ isEnabled: false, splashDelayMin: 100, splashDelayMax: 900 })
  })

  it('default to the documented settings and reject flags of the wrong form', () => {
    expect(settingsFromOptions({})).toEqual({ isEnabled: true, interstitialDelay: 120000 })
    expect(() => settingsFromOptions({ enabled: 'yes' })).toThrow('--enabled')
    expect(() => settingsFromOptions({ 'interstitial-delay': 'soon' })).toThrow(
      '--interstitial-delay',
    )
  })

  it('take the signing key from the environment as the build does', () => {
    // A variable in the real environment takes precedence over .env files, so a developer's own
    // key has to be removed first.
    vi.stubEnv('VITE_ANALYTICS_SIGNING_KEY', undefined)
    const root = folder('analytics-env-')
    expect(signingKeyFor('production', root)).toBe('00000000')
    // The files are read anew on each call, so the second call sees this one.
    writeFileSync(join(root, '.env.local'), 'VITE_ANALYTICS_SIGNING_KEY=0badcafe\n')
    expect(signingKeyFor('production', root)).toBe('0badcafe')
  })
})
