import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { AppTrackingTransparencyPlugin } from './definitions'
import { AppTrackingTransparencyNative } from './native'

export type * from './definitions'

export const AppTrackingTransparency: AppTrackingTransparencyPlugin = isNativeShell()
  ? AppTrackingTransparencyNative
  : onDemand(() => import('./web').then((m) => new m.AppTrackingTransparencyWeb()))
