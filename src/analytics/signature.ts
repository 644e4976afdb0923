/** The fields of an event report that its signature covers. */
export interface SignedFields {
  readonly appKey: string
  /** Milliseconds since the epoch, as decimal text. */
  readonly t: string
  /** Ad network name. */
  readonly n: string
  /** Event kind. */
  readonly e: string
}

/**
 * The `_s` of an event report: HMAC-SHA1 of "appKey:t:n:e" keyed with the signing key, in
 * URL-safe base64 without padding, lower-cased (27 characters). Lower-casing loses information,
 * but it is what the server compares against.
 */
export async function eventSignature(
  fields: SignedFields,
  signingKey: string,
  subtle: SubtleCrypto,
): Promise<string> {
  const utf8 = new TextEncoder()
  const key = await subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  )
  const message = `${fields.appKey}:${fields.t}:${fields.n}:${fields.e}`
  const digest = new Uint8Array(await subtle.sign('HMAC', key, utf8.encode(message)))
  let binary = ''
  for (const byte of digest) binary += String.fromCharCode(byte)
  const urlSafe = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '')
  return encodeURIComponent(urlSafe).toLowerCase()
}
