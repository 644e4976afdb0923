import { Preferences } from '@capacitor/preferences'
import type {
  PreferenceEntry,
  PreferenceKey,
  PreferenceValue,
  PreferencesPlugin,
} from './definitions'

/** The platform's own store (shared preferences, user defaults) through the official plug-in. */
export class PreferencesNative implements PreferencesPlugin {
  get({ key }: PreferenceKey): Promise<PreferenceValue> {
    return Preferences.get({ key })
  }

  set({ key, value }: PreferenceEntry): Promise<void> {
    return Preferences.set({ key, value })
  }

  remove({ key }: PreferenceKey): Promise<void> {
    return Preferences.remove({ key })
  }
}
