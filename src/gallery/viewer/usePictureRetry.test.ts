/*
 * Checks the retry count against a fake connectivity: it rises with each return to the screen and
 * with a regained connection, which is listened for only while shown. Counts are compared with an
 * earlier reading, not with fixed numbers.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeConnectivity } from '@/platform/connectivity/fake'
import { usePictureRetry } from './usePictureRetry'

/**
 * `vi.mock` is hoisted above the imports, so its holder must be hoisted too. The getter reads the
 * holder at each access, which lets every test have its own fake.
 */
const fake = vi.hoisted(() => ({ connectivity: null as unknown as FakeConnectivity }))
vi.mock('@/platform/connectivity', () => ({
  get connectivity() {
    return fake.connectivity
  },
}))

beforeEach(() => {
  fake.connectivity = new FakeConnectivity()
})

describe('usePictureRetry', () => {
  it('goes up each time the viewer comes on screen again, not when it goes', () => {
    const hook = renderHook(({ shown }) => usePictureRetry(shown), {
      initialProps: { shown: true },
    })
    const first = hook.result.current.retry
    hook.rerender({ shown: false })
    expect(hook.result.current.retry).toBe(first)
    hook.rerender({ shown: true })
    expect(hook.result.current.retry).toBe(first + 1)
    hook.rerender({ shown: true })
    expect(hook.result.current.retry).toBe(first + 1)
  })

  it('goes up when the connection comes back while on screen, and follows none while off it', async () => {
    const hook = renderHook(({ shown }) => usePictureRetry(shown), {
      initialProps: { shown: false },
    })
    expect(fake.connectivity.addListener).not.toHaveBeenCalled()
    hook.rerender({ shown: true })
    await waitFor(() => expect(fake.connectivity.listeners.size).toBe(1))
    // Read after the rerender, because coming on screen has already added one; the next rise is
    // the connection's alone.
    const before = hook.result.current.retry
    act(() => fake.connectivity.announce('wifi'))
    expect(hook.result.current.retry).toBe(before + 1)
    hook.rerender({ shown: false })
    await waitFor(() => expect(fake.connectivity.listeners.size).toBe(0))
  })
})
