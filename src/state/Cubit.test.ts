/*
 * Drives the state holder through a small subclass, since its constructor and `emit` are
 * protected, and checks what subscribers receive, what closing stops and what the global observer
 * hears. The observer is module-wide state, so the test that sets one puts an empty one back.
 */
import { describe, expect, it, vi } from 'vitest'
import { Cubit } from './Cubit'
import { setCubitObserver } from './observer'

type S = { readonly kind: 'a' } | { readonly kind: 'b'; readonly items: readonly string[] }

class TestCubit extends Cubit<S> {
  constructor() {
    super({ kind: 'a' })
  }
  set(s: S) {
    this.emit(s)
  }
}

describe('Cubit', () => {
  it('emits the first state even when it equals the initial one, then drops equal states', () => {
    const cubit = new TestCubit()
    const seen: S[] = []
    cubit.subscribe((s) => seen.push(s))
    // Equal to the initial state, yet delivered: equal states are dropped only after a first
    // emission. Of the five emissions here the listener sees three.
    cubit.set({ kind: 'a' })
    cubit.set({ kind: 'a' })
    cubit.set({ kind: 'b', items: ['x'] })
    cubit.set({ kind: 'b', items: ['x'] })
    cubit.set({ kind: 'b', items: ['y'] })
    expect(seen).toEqual([{ kind: 'a' }, { kind: 'b', items: ['x'] }, { kind: 'b', items: ['y'] }])
  })

  it('ignores emissions after close', () => {
    const cubit = new TestCubit()
    const listener = vi.fn()
    cubit.subscribe(listener)
    cubit.close()
    cubit.set({ kind: 'b', items: [] })
    expect(listener).not.toHaveBeenCalled()
    expect(cubit.state).toEqual({ kind: 'a' })
  })

  it('reports creation and changes to the global observer', () => {
    const onCreate = vi.fn()
    const onChange = vi.fn()
    setCubitObserver({ onCreate, onChange })
    // Made after the observer is set, because the constructor itself reports the creation.
    const cubit = new TestCubit()
    cubit.set({ kind: 'b', items: [] })
    setCubitObserver({})
    expect(onCreate).toHaveBeenCalledWith(cubit)
    expect(onChange).toHaveBeenCalledWith(cubit, {
      current: { kind: 'a' },
      next: { kind: 'b', items: [] },
    })
  })
})
