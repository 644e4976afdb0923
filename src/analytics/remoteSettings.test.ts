/*
 * Feeds parsed answers to `readRemoteSettings` and checks both halves of its result: the settings
 * kept and the problems reported. The cases cover single bad values, a contradictory pair of
 * bounds and answers that are no object at all.
 */
import { describe, expect, it } from 'vitest'
import { readRemoteSettings } from './remoteSettings'

describe('readRemoteSettings', () => {
  it('keeps every well-formed key', () => {
    // Edge values that must pass: a delay of 0, and a minimum equal to the maximum.
    const answer = { isEnabled: false, interstitialDelay: 0, splashDelayMin: 5, splashDelayMax: 5 }
    expect(readRemoteSettings(answer)).toEqual({ settings: answer, problems: [] })
  })

  it('ignores keys it does not know', () => {
    expect(readRemoteSettings({ other: 1 })).toEqual({ settings: {}, problems: [] })
  })

  it.each([
    ['isEnabled', 'false'],
    ['isEnabled', 0],
    ['isEnabled', null],
    ['interstitialDelay', '120000'],
    ['interstitialDelay', -1],
    ['interstitialDelay', 1.5],
    ['interstitialDelay', Infinity],
    ['interstitialDelay', null],
    ['interstitialDelay', [120000]],
    ['splashDelayMin', { ms: 1 }],
    ['splashDelayMax', true],
  ])('leaves out %s = %j and keeps the rest', (key, value) => {
    const valid = { isEnabled: true, interstitialDelay: 500 }
    const { settings, problems } = readRemoteSettings({ ...valid, [key]: value })
    // A bad `isEnabled` overwrites the valid one, so only `interstitialDelay: 500` remains; a bad
    // `splashDelayMin` leaves both valid keys.
    expect(settings).toEqual(Object.fromEntries(Object.entries(valid).filter(([k]) => k !== key)))
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(key)
  })

  it('drops both splash bounds when the minimum is above the maximum', () => {
    // Each bound is valid alone; only the comparison 9 > 3 rejects them.
    const { settings, problems } = readRemoteSettings({ splashDelayMin: 9, splashDelayMax: 3 })
    expect(settings).toEqual({})
    expect(problems).toEqual(['splashDelayMin 9 is above splashDelayMax 3'])
  })

  // The outer brackets are the table row, so the second case passes an array as the answer.
  it.each([[null], [[{ isEnabled: false }]], ['{"isEnabled":false}'], [42]])(
    'takes nothing from an answer that is not an object (%j)',
    (answer) => {
      const { settings, problems } = readRemoteSettings(answer)
      expect(settings).toEqual({})
      expect(problems).toHaveLength(1)
    },
  )
})
