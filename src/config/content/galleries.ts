import { FA_ICON } from '../faIcons'
import { lazy } from '../lazy'
import { cardBorder } from '../theme'
import type { PhotoGalleryScreenConfig } from '../types'
import { baseTheme, faIcon } from './common'
import { withCardDecoration } from '../theme'
import { counts } from 'virtual:gallery-index'
import { chunkedPictures, listedPictures } from './galleryData'
import screens from './screens.json'

/** Gallery routes in the order I, II, III, IV. */
export const GALLERY_ROUTES: readonly string[] = screens.galleries.map((g) => g.route)

/**
 * What loads each gallery's chunks (its pictures, its first pictures), in a small chunk of its
 * own: the start has only the counts, and does not grow with the number of galleries.
 */
export const galleryChunks = () => import('virtual:gallery-chunks')

/** A gallery's pictures: the list comes in the gallery's own chunk, the count at once. */
function galleryPictures(route: string) {
  const count = counts[route]
  if (count === undefined) return listedPictures([])
  return chunkedPictures(count, () =>
    galleryChunks().then(({ loaders }) => {
      const load = loaders[route]
      if (load === undefined) throw new Error(`No chunk of pictures for ${route}`)
      return load()
    }),
  )
}

/** The gallery screens in their configured order (I to IV), built once. */
export const galleries: () => readonly PhotoGalleryScreenConfig[] = lazy(() => {
  const theme = withCardDecoration(baseTheme(), cardBorder(57))
  return screens.galleries.map(({ route, title }): PhotoGalleryScreenConfig => {
    return {
      kind: 'PhotoGalleryScreenConfig',
      route,
      icon: faIcon(FA_ICON.images),
      title,
      modeA: 'none',
      textA: '',
      textB: '',
      // Then each picture's name twice, which search adds from its own chunk of the names.
      keywords: ['photo', 'gallery'],
      leadingControl: 'backButton',
      flagC: true,
      appBarActions: [],
      theme,
      backgroundImage: null,
      showBanner: true,
      flagD: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      listC: [],
      listD: [],
      nativeAdTypes: null,
      flagE: false,
      textC: 'null',
      pictures: galleryPictures(route),
      columns: 2,
      tileStyle: 'imageOnly',
      flags: [true, true],
      favouriteAction: true,
      saveAction: true,
    }
  })
})
