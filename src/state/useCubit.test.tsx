/*
 * Checks the life of a component-owned holder under fake timers: its close runs in a zero-delay
 * timer, so running the timers tells a holder that stays open from one whose close was only
 * pending. Each case also runs in StrictMode, whose extra unmount and mount must not close the
 * holder in use.
 */
import { renderHook } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Cubit } from './Cubit'
import { useOwnedCubit } from './useCubit'

class Counter extends Cubit<number> {
  constructor() {
    super(0)
  }
}

describe('useOwnedCubit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a plain mount', false],
    ["React's development double mount", true],
  ])('keeps one open holder through %s and closes it once the component goes', (_, strict) => {
    const create = vi.fn(() => new Counter())
    const { result, rerender, unmount } = renderHook(() => useOwnedCubit(create), {
      wrapper: strict ? StrictMode : undefined,
    })
    const cubit = result.current
    rerender()
    // A close left over from StrictMode's extra unmount would run here; the remount has cancelled
    // it.
    vi.runAllTimers()
    expect(result.current).toBe(cubit)
    expect(cubit.isClosed).toBe(false)
    unmount()
    // Still open right after the unmount, because the close waits for its timer.
    expect(cubit.isClosed).toBe(false)
    vi.runAllTimers()
    expect(cubit.isClosed).toBe(true)
  })

  it.each([
    ['a plain mount', false],
    ["React's development double mount", true],
  ])('with %s, a new key makes a new holder and closes the old one a turn later', (_, strict) => {
    // `create` is a new function on each render, but only a changed key makes a new holder.
    const { result, rerender } = renderHook(({ key }) => useOwnedCubit(() => new Counter(), key), {
      initialProps: { key: 1 },
      wrapper: strict ? StrictMode : undefined,
    })
    const first = result.current
    vi.runAllTimers()
    expect(first.isClosed).toBe(false)
    rerender({ key: 2 })
    const second = result.current
    expect(second).not.toBe(first)
    vi.runAllTimers()
    expect(first.isClosed).toBe(true)
    expect(second.isClosed).toBe(false)
  })
})
