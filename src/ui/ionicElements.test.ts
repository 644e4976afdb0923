/*
 * Runs deferred components through fake loaders that count their calls. Each test registers a tag
 * of its own, since the registry is module state that outlives a test.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferIonicElement, loadIonicElements } from './ionicElements'

/**
 * The getter sits on the prototype, where `in` can find it without an instance being made.
 */
class RealElement extends HTMLElement {
  get pullFactor() {
    return 1
  }
}

describe('deferred Ionic components', () => {
  it('stand in for the class until loaded, then define it once and answer with its prototype', async () => {
    const defineCustomElement = vi.fn()
    const load = vi.fn(() => Promise.resolve({ IonTest: RealElement, defineCustomElement }))
    const stand = deferIonicElement('ion-test-a', 'IonTest', load)
    stand.defineCustomElement()
    expect(load).not.toHaveBeenCalled()
    expect('pullFactor' in stand.elementClass.prototype).toBe(false)

    // Both calls begin before the load settles, so the second one joins the first one's pending
    // promise instead of fetching again.
    await Promise.all([loadIonicElements(['ion-test-a']), loadIonicElements(['ion-test-a'])])
    expect(load).toHaveBeenCalledTimes(1)
    expect(defineCustomElement).toHaveBeenCalledTimes(1)
    expect('pullFactor' in stand.elementClass.prototype).toBe(true)
    expect(stand.elementClass.name).toBe('IonTest')
  })

  it('try a failed load again on the next call', async () => {
    const defineCustomElement = vi.fn()
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ defineCustomElement })
    // With a null class name, the loaded module needs to hold nothing but `defineCustomElement`.
    deferIonicElement('ion-test-b', null, load)
    await expect(loadIonicElements(['ion-test-b'])).rejects.toThrow('offline')
    await loadIonicElements(['ion-test-b'])
    expect(defineCustomElement).toHaveBeenCalledTimes(1)
  })

  // Neither tag was registered here, so the lookup finds no entry and there is nothing to wait
  // for.
  it('resolve at once for components that came with the app', async () => {
    await expect(loadIonicElements(['ion-app', 'ion-content'])).resolves.toBeUndefined()
  })
})
