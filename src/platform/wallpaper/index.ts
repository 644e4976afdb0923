import { registerPlugin } from '@capacitor/core'
import type { WallpaperManagerPlugin } from './definitions'

export type * from './definitions'

export const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('wallpaper_manager', {
  web: () => import('./web').then((m) => new m.WallpaperManagerWeb()),
})
