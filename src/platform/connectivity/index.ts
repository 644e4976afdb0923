import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { ConnectivityPlugin } from './definitions'
import { ConnectivityNative } from './native'

export type * from './definitions'

export const connectivity: ConnectivityPlugin = isNativeShell()
  ? new ConnectivityNative()
  : onDemand(() => import('./web').then((m) => new m.ConnectivityWeb()))
