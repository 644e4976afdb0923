import {
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse as NativeResponse,
} from '@capacitor/core'
import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions'
import { HttpBodyTooLargeError, refuseRedirect } from './limits'
import { withTimeout } from './timeout'

type NativeGet = (options: HttpOptions) => Promise<NativeResponse>

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * GET through Capacitor's native HTTP (Android and iOS), which is not bound by the web view's
 * cross-origin rules. The native time-outs cover connecting and each read; the outer one covers a
 * server that trickles its answer. The shell follows no redirect (`disableRedirects`) and reads
 * the whole body before answering; it cannot be told to stop early, so the byte limit is checked
 * before the body is decoded here.
 */
export class NativeHttpClient implements HttpClient {
  constructor(private readonly nativeGet: NativeGet = (options) => CapacitorHttp.get(options)) {}

  get(url: string, { timeoutMs, maxBodyBytes }: HttpGetOptions): Promise<HttpResponse> {
    const request = this.nativeGet({
      url,
      responseType: 'arraybuffer',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      disableRedirects: true,
    })
    return withTimeout(
      request.then((answer) => toResponse(url, answer, maxBodyBytes)),
      timeoutMs,
    )
  }
}

function toResponse(requested: string, answer: NativeResponse, maxBytes: number): HttpResponse {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(answer.headers ?? {}))
    headers[name.toLowerCase()] = value
  refuseRedirect(requested, {
    status: answer.status,
    location: headers['location'] ?? null,
    url: answer.url ?? '',
  })
  // Base64 of maxBytes bytes takes at most this many characters, and text longer than that has
  // more bytes still: a longer string is refused before it is decoded.
  if (typeof answer.data === 'string' && answer.data.length > Math.ceil(maxBytes / 3) * 4)
    throw new HttpBodyTooLargeError(maxBytes)
  const bodyBytes = bodyBytesOf(answer.data, headers['content-type'] ?? '')
  if (bodyBytes.byteLength > maxBytes) throw new HttpBodyTooLargeError(maxBytes)
  return { status: answer.status, headers, bodyBytes }
}

/**
 * Both shells parse a JSON answer themselves, whatever response type was asked for, and hand it
 * over as a value (or, when it did not parse, as text). Other bodies come as base64, except an
 * Android error body, which comes as plain text.
 */
function bodyBytesOf(data: unknown, contentType: string): Uint8Array {
  const text = new TextEncoder()
  if (contentType.toLowerCase().includes('application/json'))
    return text.encode(typeof data === 'string' ? data : JSON.stringify(data))
  if (typeof data !== 'string') return new Uint8Array(0)
  if (!BASE64.test(data)) return text.encode(data)
  const binary = atob(data)
  return Uint8Array.from(binary, (char) => char.charCodeAt(0))
}
