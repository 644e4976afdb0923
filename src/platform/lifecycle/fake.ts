/*
 * Keeps listeners in memory and calls them synchronously on `emit`, in the order they were added.
 */
import { vi } from 'vitest'
import type { AppLifecyclePlugin, AppState, LifecycleHandle } from './definitions'

/** An app lifecycle that a test drives with `emit`. */
export class FakeAppLifecycle implements AppLifecyclePlugin {
  private readonly listeners = new Set<(state: AppState) => void>()

  readonly addListener = vi.fn(
    async (listener: (state: AppState) => void): Promise<LifecycleHandle> => {
      // Being a set, it holds a function added twice once, and one `remove` drops it.
      this.listeners.add(listener)
      return { remove: async () => void this.listeners.delete(listener) }
    },
  )

  emit(state: AppState): void {
    for (const listener of this.listeners) listener(state)
  }
}
