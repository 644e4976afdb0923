import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { SystemBackPlugin } from './definitions'
import { SystemBackNative } from './native'

export type * from './definitions'

export const systemBack: SystemBackPlugin = isNativeShell()
  ? new SystemBackNative()
  : onDemand(() => import('./web').then((m) => new m.SystemBackWeb()))
