/*
 * Counts the calls of a mock builder to show when the lazy value is built, shared and built again.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyAsync } from './lazy'

describe('lazyAsync', () => {
  it('builds once and hands every caller the same value', async () => {
    const build = vi.fn(async () => ({ built: true }))
    const value = lazyAsync(build)
    expect(build).not.toHaveBeenCalled()
    // Both calls come before the build settles, so they must share the pending promise, not just
    // the finished value.
    const [a, b] = await Promise.all([value(), value()])
    expect(a).toBe(b)
    expect(await value()).toBe(a)
    expect(build).toHaveBeenCalledOnce()
  })

  it('builds again on the call after a failed build, and keeps what that one built', async () => {
    const build = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module')
    const value = lazyAsync(build)
    await expect(value()).rejects.toThrow('offline')
    await expect(value()).resolves.toBe('module')
    await expect(value()).resolves.toBe('module')
    // One failed build and one good one: the third call reuses the second's promise.
    expect(build).toHaveBeenCalledTimes(2)
  })
})
