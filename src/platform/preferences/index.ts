import { registerPlugin } from '@capacitor/core'
import type { PreferencesPlugin } from './definitions'

export type * from './definitions'

const native = () => import('./native').then((m) => new m.PreferencesNative())

export const preferences = registerPlugin<PreferencesPlugin>('vantora_preferences', {
  web: () => import('./web').then((m) => new m.PreferencesWeb()),
  android: native,
  ios: native,
})
