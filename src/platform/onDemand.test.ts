/*
 * Runs the lazy proxy over mocked loaders and compares how often the loader runs with how often a
 * method is called. The cases cover one load shared by later calls, a rejected load that is
 * dropped and tried again, and a proxy that passes through promise resolution unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { onDemand } from './onDemand'

interface Greeter {
  greet(name: string): Promise<string>
}

describe('onDemand', () => {
  it('loads the side once, on the first call, and passes every call on', async () => {
    const side = {
      prefix: 'Hello',
      greet: vi.fn(async function (this: { prefix: string }, name: string) {
        // Reads `this.prefix`, so the greeting is right only if the proxy applies the method with
        // the loaded side as its receiver.
        return `${this.prefix} ${name}`
      }),
    }
    const load = vi.fn(async () => side as Greeter)
    const greeter = onDemand<Greeter>(load)
    expect(load).not.toHaveBeenCalled()
    await expect(greeter.greet('Ada')).resolves.toBe('Hello Ada')
    await expect(greeter.greet('Bo')).resolves.toBe('Hello Bo')
    expect(load).toHaveBeenCalledOnce()
  })

  it('tries a failed load again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ greet: async (name) => `Hi ${name}` })
    const greeter = onDemand<Greeter>(load)
    await expect(greeter.greet('Ada')).rejects.toThrow('Failed to fetch')
    await expect(greeter.greet('Bo')).resolves.toBe('Hi Bo')
    await expect(greeter.greet('Cy')).resolves.toBe('Hi Cy')
    // Three greetings, two loads: Ada's rejects and is forgotten, Bo's succeeds and also serves
    // Cy.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('is not taken for a promise', async () => {
    const greeter = onDemand<Greeter>(async () => ({ greet: async () => 'hi' }))
    // Promise.resolve looks up `then`; a function answered there would be called as a thenable and
    // the promise would not resolve to the proxy.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter)
  })
})
