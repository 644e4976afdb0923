/*
 * Replaces the stored preferences in unit tests with a map that a test can fill or read directly,
 * behind mocks that record their calls.
 */
import { vi } from 'vitest'
import type { PreferenceEntry, PreferenceKey, PreferencesPlugin } from './definitions'

/** Preferences kept in a map; `failWith` makes every call reject with it. */
export class FakePreferences implements PreferencesPlugin {
  readonly values = new Map<string, string>()
  failWith: Error | null = null

  readonly get = vi.fn(async ({ key }: PreferenceKey) => {
    if (this.failWith) throw this.failWith
    // Map.get gives undefined for a missing key, while the interface promises null.
    return { value: this.values.get(key) ?? null }
  })

  readonly set = vi.fn(async ({ key, value }: PreferenceEntry) => {
    // Thrown before the map is touched, so a failing call leaves the stored values unchanged.
    if (this.failWith) throw this.failWith
    this.values.set(key, value)
  })

  readonly remove = vi.fn(async ({ key }: PreferenceKey) => {
    if (this.failWith) throw this.failWith
    this.values.delete(key)
  })
}
