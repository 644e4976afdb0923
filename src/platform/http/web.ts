import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions'
import { withTimeout } from './timeout'

type Fetch = (url: string, init: RequestInit) => Promise<Response>

/** GET through the browser's `fetch`; the request is aborted when it times out. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetcher: Fetch = (url, init) => fetch(url, init)) {}

  get(url: string, { timeoutMs }: HttpGetOptions): Promise<HttpResponse> {
    const controller = new AbortController()
    return withTimeout(this.fetchOnce(url, controller.signal), timeoutMs, () => controller.abort())
  }

  private async fetchOnce(url: string, signal: AbortSignal): Promise<HttpResponse> {
    const response = await this.fetcher(url, {
      method: 'GET',
      signal,
      cache: 'no-store',
      credentials: 'omit',
    })
    const bodyBytes = new Uint8Array(await response.arrayBuffer())
    const headers: Record<string, string> = {}
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
    return { status: response.status, headers, bodyBytes }
  }
}
