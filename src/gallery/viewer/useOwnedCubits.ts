import { useEffect, useRef, useState } from 'react'
import { temporaryFiles } from '@/platform/files'
import { WallpaperManager } from '@/platform/wallpaper'
import { WallpaperImageCubit } from '../wallpaper/WallpaperImageCubit'
import { wallpaperJournal } from '../wallpaper/WallpaperJournal'
import { WallpaperSetterCubit } from '../wallpaper/WallpaperSetterCubit'

export interface ViewerCubits {
  readonly image: WallpaperImageCubit
  readonly setter: WallpaperSetterCubit
}

/** The viewer's two state holders, created with the page and closed when it goes. */
export function useOwnedCubits(): ViewerCubits {
  const [cubits] = useState<ViewerCubits>(() => ({
    image: new WallpaperImageCubit(temporaryFiles),
    setter: new WallpaperSetterCubit(WallpaperManager, { journal: wallpaperJournal }),
  }))
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    // React's development double mount unmounts and mounts again at once: keep them then.
    if (closing.current !== null) clearTimeout(closing.current)
    closing.current = null
    return () => {
      closing.current = setTimeout(() => {
        cubits.image.close()
        cubits.setter.close()
      }, 0)
    }
  }, [cubits])
  return cubits
}
