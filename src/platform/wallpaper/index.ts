import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { WallpaperManagerPlugin } from './definitions'
import { WallpaperManagerNative } from './native'

export type * from './definitions'

export const WallpaperManager: WallpaperManagerPlugin = isNativeShell()
  ? WallpaperManagerNative
  : onDemand(() => import('./web').then((m) => new m.WallpaperManagerWeb()))
