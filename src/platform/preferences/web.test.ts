/*
 * Tests the browser preferences twice over. A shared suite runs the same round trip against the
 * web class and the official plug-in, so that both keep to one contract on local storage. A second
 * suite covers what only the web class does: logging and recording its calls, following a
 * behaviour set from outside, and rejecting when storage throws. Both reset the global control
 * object after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webControl } from '../webControl.e2e'
import { PreferencesNative } from './native'
import { PreferencesWeb } from './web'

describe.each([
  ['PreferencesWeb', () => new PreferencesWeb()],
  // In a browser the official plug-in keeps its values in local storage as well.
  ['PreferencesNative through the official plug-in', () => new PreferencesNative()],
])('%s', (_, create) => {
  beforeEach(() => {
    // A fresh control object and an empty local storage for each test, so that no calls,
    // behaviours or values carry over.
    globalThis.__vantoraWeb = { calls: [] }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    localStorage.clear()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    globalThis.__vantoraWeb = undefined
  })

  it('keeps a value for a later instance until it is removed', async () => {
    // Each step calls create() again, so a value can only be found through the shared storage, not
    // through a field of the instance.
    await expect(create().get({ key: 'k' })).resolves.toEqual({ value: null })
    await create().set({ key: 'k', value: '{"a":1}' })
    await create().set({ key: 'other', value: 'x' })
    await expect(create().get({ key: 'k' })).resolves.toEqual({ value: '{"a":1}' })
    await create().remove({ key: 'k' })
    await expect(create().get({ key: 'k' })).resolves.toEqual({ value: null })
    // Removing "k" must leave the neighbouring key alone; clearing the whole store would fail
    // here.
    await expect(create().get({ key: 'other' })).resolves.toEqual({ value: 'x' })
  })
})

describe('PreferencesWeb as a stand-in', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    globalThis.__vantoraWeb = undefined
  })

  it('prints each call and follows a behaviour set by the test harness', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Behaviours are keyed by plug-in and method joined with a dot, so only `set` fails and `get`
    // still works.
    globalThis.__vantoraWeb = { behaviours: { 'preferences.set': { fail: 'QuotaExceededError' } } }
    const store = new PreferencesWeb()
    await expect(store.set({ key: 'k', value: 'v' })).rejects.toThrow('QuotaExceededError')
    await store.get({ key: 'k' })
    expect(log).toHaveBeenCalledWith('[preferences] get {"key":"k"}')
    // The failed `set` is recorded as well, in call order.
    expect(webControl().calls?.map((c) => c.method)).toEqual(['set', 'get'])
  })

  it('rejects when the browser refuses to store', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Only setItem is needed, since `set` touches nothing else of the storage.
    const full = {
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      },
    } as unknown as Storage
    await expect(new PreferencesWeb(() => full).set({ key: 'k', value: 'v' })).rejects.toThrow(
      'quota',
    )
  })
})
