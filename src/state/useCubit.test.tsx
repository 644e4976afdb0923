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
    vi.runAllTimers()
    expect(result.current).toBe(cubit)
    expect(cubit.isClosed).toBe(false)
    unmount()
    expect(cubit.isClosed).toBe(false)
    vi.runAllTimers()
    expect(cubit.isClosed).toBe(true)
  })
})
