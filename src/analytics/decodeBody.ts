import type { HttpResponse } from '@/platform/http'

/** The charset a Content-Type names; UTF-8, JSON's own encoding, when it names none. */
export function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '')
  return match?.[2] ?? 'utf-8'
}

/** The body as text in the charset of its content type. Throws on an unknown charset or bytes
 * that are not valid in it, rather than guessing. */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type'])
  let decoder: TextDecoder
  try {
    decoder = new TextDecoder(charset, { fatal: true })
  } catch {
    throw new Error(`Unknown charset "${charset}"`)
  }
  return decoder.decode(response.bodyBytes)
}
