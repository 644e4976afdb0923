import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { TextZoomPlugin } from './definitions'
import { TextZoomNative } from './native'

export type * from './definitions'

export const textZoom: TextZoomPlugin = isNativeShell()
  ? new TextZoomNative()
  : onDemand(() => import('./web').then((m) => new m.TextZoomWeb()))
