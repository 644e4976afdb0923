import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { Cubit } from './Cubit'

/** The current state of a cubit; the component re-renders on every emitted state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit])
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  )
}

/** Runs `listener` for each new state the cubit emits (not for the current one). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener)
  useEffect(() => {
    latest.current = listener
  })
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit])
}

/**
 * A state holder that the component owns: created with the component, and again whenever `key`
 * changes, and closed when the component goes or a new one replaces it. The close waits a turn, so
 * that React's development double mount (unmount and mount again at once) keeps the same holder
 * open.
 */
export function useOwnedCubit<C extends { close(): void }>(create: () => C, key?: unknown): C {
  const [held, setHeld] = useState(() => ({ key, cubit: create() }))
  let current = held
  if (!Object.is(held.key, key)) {
    current = { key, cubit: create() }
    setHeld(current)
  }
  const { cubit } = current
  const closing = useRef<{ cubit: C; timer: ReturnType<typeof setTimeout> } | null>(null)
  useEffect(() => {
    // Mounted again at once: the holder stays open. A replaced one still closes.
    if (closing.current?.cubit === cubit) {
      clearTimeout(closing.current.timer)
      closing.current = null
    }
    return () => {
      closing.current = { cubit, timer: setTimeout(() => cubit.close(), 0) }
    }
  }, [cubit])
  return cubit
}
