/*
 * Checks how a response's bytes become text: which charset is read from a Content-Type value, and
 * what decoding with it gives. Each response is built from raw byte values, so an expectation
 * depends on the header and the bytes alone.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import { charsetOf, decodeBody } from './decodeBody'

const response = (contentType: string | undefined, bytes: number[]): HttpResponse => ({
  status: 200,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  bodyBytes: Uint8Array.from(bytes),
})

describe('charsetOf', () => {
  // Quotes around the value are dropped but its case is kept, while the parameter name matches in
  // any case.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['text/plain; format=flowed; Charset=windows-1252', 'windows-1252'],
    ['application/json', 'utf-8'],
    [undefined, 'utf-8'],
  ])('%s names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset)
  })
})

describe('decodeBody', () => {
  // "é" is 0xE9 in Latin-1 and 0xC3 0xA9 in UTF-8.
  it('decodes by the charset the content type names', () => {
    expect(decodeBody(response('text/plain; charset=iso-8859-1', [0x22, 0xe9, 0x22]))).toBe('"é"')
    expect(decodeBody(response('application/json; charset=utf-8', [0x22, 0xc3, 0xa9, 0x22]))).toBe(
      '"é"',
    )
  })

  it('fails on an unknown charset', () => {
    expect(() => decodeBody(response('application/json; charset=klingon', [0x7b, 0x7d]))).toThrow(
      'Unknown charset "klingon"',
    )
  })

  it('fails on bytes that are not valid in the named charset', () => {
    // In UTF-8, 0xE9 opens a three-byte sequence and 0x22 cannot continue it, so the fatal decoder
    // throws.
    expect(() =>
      decodeBody(response('application/json; charset=utf-8', [0x22, 0xe9, 0x22])),
    ).toThrow()
  })
})
