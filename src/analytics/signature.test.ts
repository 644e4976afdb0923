/*
 * Compares `eventSignature`, run on Web Crypto, with a reference built on Node's HMAC, then checks
 * the shape of the result and that each field affects it. Agreement between the two
 * implementations pins down the joined text, the hash and the encoding together.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { eventSignature, type SignedFields } from './signature'

const subtle = globalThis.crypto.subtle

/** The same signature computed by Node's own HMAC, not Web Crypto. */
function nodeSignature(appKey: string, t: string, signingKey: string): string {
  // `admob` and `i` are fixed here, so the reference only fits calls that sign those two values.
  return createHmac('sha1', signingKey)
    .update(`${appKey}:${t}:admob:i`)
    .digest('base64url')
    .toLowerCase()
}

/**
 * The second, third and fourth rows each change one input of the first: the time, the app key, the
 * signing key.
 */
const cases = [
  ['3f2b8c1e-0d4a-4e6f-9a7b-5c1d2e3f4a5b', '1700000000000', 'a1b2c3d4'],
  ['3f2b8c1e-0d4a-4e6f-9a7b-5c1d2e3f4a5b', '1700000000001', 'a1b2c3d4'],
  ['00000000-0000-4000-8000-000000000000', '1700000000000', 'a1b2c3d4'],
  ['3f2b8c1e-0d4a-4e6f-9a7b-5c1d2e3f4a5b', '1700000000000', 'ffffffff'],
  ['9b1deb4d-3b7d-4bad-9bdd-2b0d7b3dcb6d', '1234567890123', '0f0e0d0c'],
] as const

describe('eventSignature', () => {
  it.each(cases)('app %s, t %s, key %s matches the reference', async (appKey, t, key) => {
    const signature = await eventSignature({ appKey, t, n: 'admob', e: 'i' }, key, subtle)
    expect(signature).toBe(nodeSignature(appKey, t, key))
  })

  it('is always 27 lower-case characters of the URL-safe alphabet', async () => {
    // Forty different times give varied digests, so the pattern is tested on more than one lucky
    // output.
    for (let i = 0; i < 40; i++) {
      const t = String(1700000000000 + i * 7919)
      const signature = await eventSignature(
        { appKey: cases[0][0], t, n: 'admob', e: 'i' },
        'a1b2c3d4',
        subtle,
      )
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/)
    }
  })

  it('covers every signed field', async () => {
    const base: SignedFields = { appKey: cases[0][0], t: '1700000000000', n: 'admob', e: 'i' }
    const sign = (fields: SignedFields) => eventSignature(fields, 'a1b2c3d4', subtle)
    const reference = await sign(base)
    // One field changes at a time, so a field left out of the signed text would give the reference
    // again and fail.
    for (const changed of [{ n: 'other' }, { e: 'b' }, { t: '1700000000001' }, { appKey: 'x' }])
      expect(await sign({ ...base, ...changed })).not.toBe(reference)
  })
})
