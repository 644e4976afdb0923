import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions'
import { HttpBodyTooLargeError, HttpRedirectError, readCapped, refuseRedirect } from './limits'
import { withTimeout } from './timeout'

type Fetch = (url: string, init: RequestInit) => Promise<Response>

/**
 * GET through the browser's `fetch`. The request is aborted when it times out, fails, or its body
 * passes the limit, so nothing keeps downloading behind a failed request.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetcher: Fetch = (url, init) => fetch(url, init)) {}

  get(url: string, { timeoutMs, maxBodyBytes }: HttpGetOptions): Promise<HttpResponse> {
    const controller = new AbortController()
    const work = this.fetchOnce(url, controller.signal, maxBodyBytes)
    work.catch(() => controller.abort())
    return withTimeout(work, timeoutMs, () => controller.abort())
  }

  private async fetchOnce(
    url: string,
    signal: AbortSignal,
    maxBodyBytes: number,
  ): Promise<HttpResponse> {
    const response = await this.fetcher(url, {
      method: 'GET',
      signal,
      cache: 'no-store',
      credentials: 'omit',
      redirect: 'manual',
    })
    // A manual redirect reaches script as an opaque answer with no status and no Location.
    if (response.type === 'opaqueredirect') throw new HttpRedirectError(null)
    refuseRedirect(url, {
      status: response.status,
      location: response.headers.get('location'),
      url: response.url,
    })
    if (Number(response.headers.get('content-length')) > maxBodyBytes)
      throw new HttpBodyTooLargeError(maxBodyBytes)
    const bodyBytes = await readCapped(response.body, maxBodyBytes)
    const headers: Record<string, string> = {}
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
    return { status: response.status, headers, bodyBytes }
  }
}
