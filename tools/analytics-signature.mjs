// Event report signatures as the analytics server checks them, written apart from the app's own
// signer (Node's crypto here, Web Crypto there) so that each checks the other.
import { createHmac, timingSafeEqual } from 'node:crypto'

/** HMAC-SHA1 over "a:t:n:e", URL-safe base64 without padding, lower-cased. */
export function expectedSignature({ a, t, n, e }, signingKey) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(`${a}:${t}:${n}:${e}`, 'utf8'))
    .digest('base64')
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replaceAll('=', '')
    .toLowerCase()
}

/** Why an event report's query does not verify, or null when it does. */
export function signatureProblem(query, signingKey) {
  for (const key of ['_v', 'a', 'n', 'e', 't', '_s']) if (!query[key]) return `no ${key}`
  if (query._v !== '3') return `unknown version ${query._v}`
  if (!/^\d+$/.test(query.t)) return 't is not a time in milliseconds'
  const expected = Buffer.from(expectedSignature(query, signingKey))
  const given = Buffer.from(query._s)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad signature'
  return null
}
