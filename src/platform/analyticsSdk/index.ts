import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { AnalyticsSdkPlugin } from './definitions'
import { AnalyticsSdkNative } from './native'

export type * from './definitions'

export const AnalyticsSdk: AnalyticsSdkPlugin = isNativeShell()
  ? AnalyticsSdkNative
  : onDemand(() => import('./web').then((m) => new m.AnalyticsSdkWeb()))
