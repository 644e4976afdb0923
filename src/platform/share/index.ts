import { temporaryFiles } from '../files'
import { isNativeShell } from '../identity'
import type { PictureSharePlugin } from './definitions'
import { PictureShareNative } from './native'
import { PictureShareWeb } from './web'

export type * from './definitions'

export const pictureShare: PictureSharePlugin = isNativeShell()
  ? new PictureShareNative(temporaryFiles)
  : new PictureShareWeb(temporaryFiles)
