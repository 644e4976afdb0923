/*
 * Drives `useTileRetry` against a fake connectivity object and reads the count it returns. The
 * hook is mounted with `listening` false, so a failure can be reported before the watcher exists,
 * and a rerender with true starts the watching. Connection changes are announced by hand, after a
 * wait for the listener to be registered.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeConnectivity } from '@/platform/connectivity/fake'
import { useTileRetry } from './useTileRetry'

/**
 * `vi.mock` is hoisted above the imports, so the holder its factory uses must be hoisted too. The
 * instance is filled in before each test.
 */
const fake = vi.hoisted(() => ({ connectivity: null as unknown as FakeConnectivity }))
vi.mock('@/platform/connectivity', () => ({
  // A getter, so the hook's module, imported once, meets the current test's fake on each access.
  get connectivity() {
    return fake.connectivity
  },
}))

beforeEach(() => {
  fake.connectivity = new FakeConnectivity()
})

function setUp() {
  return renderHook(({ listening }) => useTileRetry(listening), {
    initialProps: { listening: false },
  })
}

describe('useTileRetry', () => {
  it('goes up when the connection comes back, once it listens', async () => {
    const hook = setUp()
    expect(fake.connectivity.addListener).not.toHaveBeenCalled()
    hook.rerender({ listening: true })
    await waitFor(() => expect(fake.connectivity.listeners.size).toBe(1))
    act(() => fake.connectivity.announce('none'))
    expect(hook.result.current.retry).toBe(0)
    act(() => fake.connectivity.announce('wifi'))
    expect(hook.result.current.retry).toBe(1)
    hook.unmount()
    await waitFor(() => expect(fake.connectivity.listeners.size).toBe(0))
  })

  it.each([
    { connected: true, retry: 1 },
    { connected: false, retry: 0 },
  ])(
    'a picture failed before it listened: connected $connected when it starts gives $retry',
    async ({ connected, retry }) => {
      fake.connectivity.isConnected.mockResolvedValue(connected)
      const hook = setUp()
      act(() => hook.result.current.onBroken())
      hook.rerender({ listening: true })
      await waitFor(() => expect(fake.connectivity.isConnected).toHaveBeenCalledOnce())
      await waitFor(() => expect(hook.result.current.retry).toBe(retry))
    },
  )

  it('asks nothing when no picture failed before it listened', async () => {
    const hook = setUp()
    hook.rerender({ listening: true })
    await waitFor(() => expect(fake.connectivity.listeners.size).toBe(1))
    act(() => hook.result.current.onBroken())
    expect(fake.connectivity.isConnected).not.toHaveBeenCalled()
    expect(hook.result.current.retry).toBe(0)
  })

  it('tries once more for pictures that fail just after the connection came back', async () => {
    // `Date` is faked along with the timers because the hook compares `Date.now()` with the moment
    // of the return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      const hook = setUp()
      hook.rerender({ listening: true })
      await vi.waitFor(() => expect(fake.connectivity.listeners.size).toBe(1))
      // Lets the hook's promise callback run and mark it as watching. Before that, `onBroken`
      // would only note a missed failure.
      await act(async () => {})
      act(() => fake.connectivity.announce('wifi'))
      expect(hook.result.current.retry).toBe(1)
      // Requests under way during the return fail after it: one more try, for all of them.
      act(() => {
        hook.result.current.onBroken()
        hook.result.current.onBroken()
      })
      act(() => vi.advanceTimersByTime(200))
      // The return made it 1. The first failure starts the 200 ms timer and marks the return as
      // tried, so the second adds nothing.
      expect(hook.result.current.retry).toBe(2)
      // A picture that fails on that try as well waits for the next return.
      act(() => hook.result.current.onBroken())
      act(() => vi.advanceTimersByTime(1000))
      expect(hook.result.current.retry).toBe(2)
      // Long after a return (its own try made it 3), a failure is no late one.
      act(() => fake.connectivity.announce('mobile'))
      act(() => vi.advanceTimersByTime(5000))
      act(() => hook.result.current.onBroken())
      act(() => vi.advanceTimersByTime(1000))
      expect(hook.result.current.retry).toBe(3)
    } finally {
      vi.useRealTimers()
    }
  })
})
