/*
 * Checks base64 conversion in both directions and the shortcut for bytes whose text is already
 * known.
 */
import { describe, expect, it } from 'vitest'
import { base64ToBytes, bytesToBase64, rememberBase64 } from './base64'

describe('base64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0xff, 0xfe], '//4='],
    [[0x50, 0x4e, 0x47], 'UE5H'],
  ])('encodes %j as "%s" and back', async (values, text) => {
    const bytes = new Uint8Array(values)
    expect(await bytesToBase64(bytes)).toBe(text)
    expect([...base64ToBytes(text)]).toEqual(values)
  })

  it('gives the text made elsewhere for remembered bytes, and encodes other bytes', async () => {
    // This text is not the encoding of 1, 2, 3, so getting it back proves the lookup ran; an equal
    // but separate array misses it.
    const bytes = rememberBase64(new Uint8Array([1, 2, 3]), 'made-in-a-worker')
    expect(await bytesToBase64(bytes)).toBe('made-in-a-worker')
    expect(await bytesToBase64(new Uint8Array([1, 2, 3]))).toBe('AQID')
  })
})
