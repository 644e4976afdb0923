export interface PreferenceKey {
  /** The name the value is kept under. */
  readonly key: string
}

export interface PreferenceEntry extends PreferenceKey {
  /** The text to keep; structured data is stored as JSON. */
  readonly value: string
}

export interface PreferenceValue {
  /** The stored text, or null when nothing is stored under the key. */
  readonly value: string | null
}

/**
 * A small key-value store of texts that outlives the web view: it survives the activity being
 * recreated, the app being closed and the device restarting, and goes only with the app's data.
 * Meant for a few short values, not for files.
 *
 * Android: the app's shared preferences. iOS: the app's user defaults. Web: the page's local
 * storage, kept per origin and browser profile (a new page of the same browser context sees it).
 */
export interface PreferencesPlugin {
  /** The value stored under `key`; `{ value: null }` when there is none. */
  get(options: PreferenceKey): Promise<PreferenceValue>
  /**
   * Stores `value` under `key`, replacing an earlier one. Rejects when the store cannot take it
   * (for example a browser's storage quota is used up or storage is disabled).
   */
  set(options: PreferenceEntry): Promise<void>
  /** Removes the value stored under `key`; nothing happens when there is none. */
  remove(options: PreferenceKey): Promise<void>
}
