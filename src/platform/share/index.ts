import { temporaryFiles } from '../files'
import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { PictureSharePlugin } from './definitions'
import { PictureShareNative } from './native'

export type * from './definitions'

export const pictureShare: PictureSharePlugin = isNativeShell()
  ? new PictureShareNative(temporaryFiles)
  : onDemand(() => import('./web').then((m) => new m.PictureShareWeb(temporaryFiles)))
