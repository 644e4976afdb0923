import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { DeviceInfoPlugin } from './definitions'
import { DeviceInfoNative } from './native'

export type * from './definitions'

export const deviceInfo: DeviceInfoPlugin = isNativeShell()
  ? new DeviceInfoNative()
  : onDemand(() => import('./web').then((m) => new m.DeviceInfoWeb()))
