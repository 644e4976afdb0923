import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { AppLifecyclePlugin } from './definitions'
import { AppLifecycleNative } from './native'

export type * from './definitions'

export const appLifecycle: AppLifecyclePlugin = isNativeShell()
  ? new AppLifecycleNative()
  : onDemand(() => import('./web').then((m) => new m.AppLifecycleWeb()))
