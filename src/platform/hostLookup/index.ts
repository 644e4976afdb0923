import { isNativeShell } from '../identity'
import type { HostLookupPlugin } from './definitions'
import { HostLookupNative } from './native'
import { HostLookupWeb } from './web'

export type * from './definitions'

export const hostLookup: HostLookupPlugin = isNativeShell()
  ? new HostLookupNative()
  : new HostLookupWeb()
