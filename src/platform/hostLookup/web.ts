import { networkFailureOf } from '../errors'
import { webCall } from '../webControl'
import type { HostAddress, HostLookupPlugin } from './definitions'
import { LOOKUP_TIMEOUT_MS, probeUrl } from '@/config/probeUrl'

type Fetch = (url: string, init: RequestInit) => Promise<unknown>

/** Checks that the host answers over HTTP: a browser's closest equivalent of resolving it. */
export class HostLookupWeb implements HostLookupPlugin {
  constructor(
    private readonly fetcher: Fetch = (url, init) => fetch(url, init),
    private readonly timeoutMs = LOOKUP_TIMEOUT_MS,
  ) {}

  lookup(host: string): Promise<readonly HostAddress[]> {
    return webCall('host_lookup', 'lookup', { host }, async () => {
      const controller = new AbortController()
      const timer = setTimeout(
        () => controller.abort(new DOMException('The lookup timed out.', 'TimeoutError')),
        this.timeoutMs,
      )
      try {
        // An opaque answer is enough: any answer proves the name resolved and the host is up.
        await this.fetcher(probeUrl(host), {
          mode: 'no-cors',
          cache: 'no-store',
          signal: controller.signal,
        })
      } catch (error) {
        throw networkFailureOf(error) ?? error
      } finally {
        clearTimeout(timer)
      }
      return [{ rawAddress: host }]
    })
  }
}
