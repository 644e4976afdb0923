import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { TemporaryFiles } from './definitions'
import { TemporaryFilesNative } from './native'

export type * from './definitions'

export const temporaryFiles: TemporaryFiles = isNativeShell()
  ? new TemporaryFilesNative()
  : onDemand(() => import('./web').then((m) => new m.TemporaryFilesWeb()))
