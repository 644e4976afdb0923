// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventSignature } from '../src/analytics/signature'
import { DEFAULT_SETTINGS, startAnalyticsServer } from './analytics-server.mjs'
import { settingsFromOptions, signingKeyFor } from './analytics-settings.mjs'

const APP_KEY = '3f2b8c1e-0d4a-4e6f-9a7b-5c1d2e3f4a5b'
const SIGNING_KEY = 'a1b2c3d4'

let server: Server
let origin: string
let logged: string[]

beforeEach(async () => {
  logged = []
  server = await startAnalyticsServer({
    port: 0,
    signingKey: SIGNING_KEY,
    log: (line: string) => logged.push(line),
  })
  const { address, port } = server.address() as AddressInfo
  origin = `http://${address}:${port}`
})

afterEach(async () => {
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/** An event report URL signed by the app's own signer. */
async function reportUrl(t = '1700000000000', signingKey = SIGNING_KEY) {
  const fields = { appKey: APP_KEY, t, n: 'admob', e: 'i' }
  const s = await eventSignature(fields, signingKey, globalThis.crypto.subtle)
  return `${origin}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${s}`
}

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

  it('answers a preflight with the cross-origin headers', async () => {
    const answer = await fetch(`${origin}/__test/settings`, { method: 'OPTIONS' })
    expect(answer.status).toBe(204)
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT')
  })
})

describe('the server settings', () => {
  const folders: string[] = []
  const folder = (prefix: string) => {
    const made = mkdtempSync(join(tmpdir(), prefix))
    folders.push(made)
    return made
  }
  afterEach(() => {
    for (const made of folders.splice(0)) rmSync(made, { recursive: true, force: true })
    vi.unstubAllEnvs()
  })

  it('come from a JSON file, with flags over it', () => {
    const file = join(folder('analytics-'), 'settings.json')
    writeFileSync(file, '{"isEnabled": true, "splashDelayMin": 100}')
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
    vi.stubEnv('VITE_ANALYTICS_SIGNING_KEY', undefined)
    const root = folder('analytics-env-')
    expect(signingKeyFor('production', root)).toBe('00000000')
    writeFileSync(join(root, '.env.local'), 'VITE_ANALYTICS_SIGNING_KEY=0badcafe\n')
    expect(signingKeyFor('production', root)).toBe('0badcafe')
  })
})
