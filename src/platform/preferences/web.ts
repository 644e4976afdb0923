/*
 * Keeps preferences in the browser's local storage. Each operation goes through webCall, which
 * gets the names and arguments of the call and a callback doing the real storage work.
 */
import { WebPlugin } from '@capacitor/core'
import { webCall } from '../webControl'
import type {
  PreferenceEntry,
  PreferenceKey,
  PreferenceValue,
  PreferencesPlugin,
} from './definitions'

/** Local storage: kept across pages of one browser profile, as preferences are across launches. */
export class PreferencesWeb extends WebPlugin implements PreferencesPlugin {
  /**
   * A function, not the storage itself, so that localStorage is looked up at each access and a
   * test can pass its own.
   */
  constructor(private readonly storage: () => Storage = () => localStorage) {
    super()
  }

  get({ key }: PreferenceKey): Promise<PreferenceValue> {
    return webCall('preferences', 'get', { key }, () => ({ value: this.storage().getItem(key) }))
  }

  set({ key, value }: PreferenceEntry): Promise<void> {
    // setItem throws when the quota is used up; inside the callback that becomes a rejection of
    // the returned promise.
    return webCall('preferences', 'set', { key, value }, () => this.storage().setItem(key, value))
  }

  remove({ key }: PreferenceKey): Promise<void> {
    return webCall('preferences', 'remove', { key }, () => this.storage().removeItem(key))
  }
}
