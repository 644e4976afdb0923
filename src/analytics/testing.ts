/*
 * Sets up an `AnalyticsServerClient` on fakes and hands it back together with them and with two
 * arrays that fill up as the client prints lines and publishes delays.
 */
import type { AnalyticsServerConfig } from '@/config/types'
import { FakeHttpClient } from '@/platform/http/fake'
import { FakeAppLifecycle } from '@/platform/lifecycle/fake'
import { AnalyticsServerClient, type AnalyticsServerClientOptions } from './AnalyticsServerClient'

export const TEST_SERVER: AnalyticsServerConfig = {
  baseUrl: 'https://stats.example.test/some/path',
  appKey: '3f2b8c1e-0d4a-4e6f-9a7b-5c1d2e3f4a5b',
  signingKey: 'a1b2c3d4',
  enabled: true,
}

/** A client on fakes: HTTP, lifecycle, printed lines, and the interstitial delays it published. */
export function clientOnFakes(overrides: Partial<AnalyticsServerClientOptions> = {}) {
  const http = new FakeHttpClient()
  const lifecycle = new FakeAppLifecycle()
  const printed: string[] = []
  // The overrides are spread last and win; after overriding `http`, for example, the returned
  // `http` is no longer the one the client uses.
  const client = new AnalyticsServerClient({
    config: TEST_SERVER,
    http,
    lifecycle,
    print: (line) => printed.push(line),
    ...overrides,
  })
  const delays: number[] = []
  client.interstitialDelays.subscribe((delay) => delays.push(delay))
  return { client, http, lifecycle, delays, printed }
}
