import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { UrlLauncherPlugin } from './definitions'
import { UrlLauncherNative } from './native'

export type * from './definitions'

export const urlLauncher: UrlLauncherPlugin = isNativeShell()
  ? new UrlLauncherNative()
  : onDemand(() => import('./web').then((m) => new m.UrlLauncherWeb()))
