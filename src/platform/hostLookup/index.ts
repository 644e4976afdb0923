import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { HostLookupPlugin } from './definitions'
import { HostLookupNative } from './native'

export type * from './definitions'

export const hostLookup: HostLookupPlugin = isNativeShell()
  ? new HostLookupNative()
  : onDemand(() => import('./web').then((m) => new m.HostLookupWeb()))
