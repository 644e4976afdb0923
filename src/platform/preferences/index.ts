import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { PreferencesPlugin } from './definitions'
import { PreferencesNative } from './native'

export type * from './definitions'

export const preferences: PreferencesPlugin = isNativeShell()
  ? new PreferencesNative()
  : onDemand(() => import('./web').then((m) => new m.PreferencesWeb()))
