/*
 * Runs the location dialog's hook against a fake modal and fake timers, with the real layer stack.
 * A test prepares or asks, lets the making run with `settle`, then taps a row or goes Back and
 * awaits the answer. The fakes made are collected in `created`, which shows how many modals came
 * into being and what was done to each.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { layers } from '@/navigation/layers/LayerStack'
import { useLocationDialog } from './LocationDialog'

/**
 * The executor runs synchronously, so `resolve` is already set when it is returned, which is what
 * the `!` relies on.
 */
function resolvers<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/** A stand-in for Ionic's modal: holds the content it is given, records what is done to it. */
class FakeModal {
  /**
   * Puts the content into the page, so the screen queries find the rows from this call on and not
   * while the dialog is merely made.
   */
  readonly present = vi.fn(() => {
    document.body.append(this.content)
    return Promise.resolve()
  })
  readonly remove = vi.fn()
  private readonly willDismiss = resolvers<{ data?: unknown; role?: string }>()
  private readonly didDismiss = resolvers<void>()

  constructor(readonly content: HTMLElement) {}

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    // The content goes before the promises resolve, so a test that has its answer can expect the
    // heading to be gone.
    this.content.remove()
    this.willDismiss.resolve({ data, role })
    this.didDismiss.resolve()
    return Promise.resolve(true)
  }

  onWillDismiss() {
    return this.willDismiss.promise
  }

  onDidDismiss() {
    return this.didDismiss.promise
  }
}

const created: FakeModal[] = []
// Vitest hoists this above the imports, before `created` and the class are initialised. That works
// because `create` touches them when called, not when the factory runs.
vi.mock('@ionic/core/components', () => ({
  modalController: {
    create: vi.fn((options: { component: HTMLElement }) => {
      const modal = new FakeModal(options.component)
      created.push(modal)
      return Promise.resolve(modal)
    }),
  },
}))
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: vi.fn() }))

/** Lets the idle callbacks, timers and promises of the dialog's making run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1_000))

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the mock keeps pushing to this same array.
  created.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  // A dialog left open by a test would otherwise stay on the shared layer stack for the next one.
  layers.closeAll()
})

describe('location dialog', () => {
  it.each([
    ['Home screen', 'homeScreen'],
    ['Lock screen', 'lockScreen'],
    ['Both', 'both'],
  ])('a tap on "%s" answers %s and closes the dialog', async (label, location) => {
    const { result } = renderHook(() => useLocationDialog())
    // Not awaited here: the answer comes with the dismissal, and the dialog is made once `settle`
    // moves the fake clock.
    const answer = result.current.ask()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: label }))
    await expect(answer).resolves.toBe(location)
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull()
  })

  it('Back dismisses it: no location', async () => {
    const { result } = renderHook(() => useLocationDialog())
    const answer = result.current.ask()
    await settle()
    // Back runs the layer's `close`, which dismisses with the role 'backdrop'; a role other than
    // 'select' answers undefined.
    expect(layers.back()).toBe(true)
    await expect(answer).resolves.toBeUndefined()
    expect(layers.top()).toBeUndefined()
  })

  it('one made ahead is shown in the asking task, and made only once', async () => {
    const { result } = renderHook(() => useLocationDialog())
    result.current.prepare()
    result.current.prepare()
    await settle()
    expect(created).toHaveLength(1)
    expect(created[0]!.present).not.toHaveBeenCalled()
    // Nothing of it is in the page before it is shown.
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull()

    void result.current.ask()
    // Promises only, no timer or frame in between.
    await act(async () => {
      // Ten turns of the microtask queue leave the fake clock where it is, so a timer in the path
      // of `ask` would keep `present` from being called.
      for (let i = 0; i < 10; i++) await Promise.resolve()
    })
    expect(created).toHaveLength(1)
    expect(created[0]!.present).toHaveBeenCalledOnce()
    expect(screen.getByRole('heading', { name: 'Set wallpaper' })).toBeInTheDocument()
  })

  it('asked before the one made ahead is ready: that one is shown, in a task of its own', async () => {
    const { result } = renderHook(() => useLocationDialog())
    result.current.prepare()
    void result.current.ask()
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    })
    expect(created).toHaveLength(1)
    // The dialog was not ready when asked for, so `ask` puts a zero timeout before presenting, and
    // that waits for the fake clock.
    expect(created[0]!.present).not.toHaveBeenCalled()
    await settle()
    expect(created).toHaveLength(1)
    expect(created[0]!.present).toHaveBeenCalledOnce()
  })

  it('one made ahead and never shown goes with the page', async () => {
    const { result, unmount } = renderHook(() => useLocationDialog())
    result.current.prepare()
    await settle()
    unmount()
    await settle()
    expect(created[0]!.remove).toHaveBeenCalledOnce()
    expect(created[0]!.present).not.toHaveBeenCalled()
  })
})
