import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { StatusBarPlugin } from './definitions'
import { StatusBarNative } from './native'

export type * from './definitions'

export const statusBar: StatusBarPlugin = isNativeShell()
  ? new StatusBarNative()
  : onDemand(() => import('./web').then((m) => new m.StatusBarWeb()))
