import { FA_ICON } from '../faIcons'
import { lazy } from '../lazy'
import { cardBorder } from '../theme'
import type { PhotoGalleryScreenConfig } from '../types'
import { baseTheme, faIcon } from './common'
import { withCardDecoration } from '../theme'
import { counts, loaders } from 'virtual:gallery-index'
import { chunkedPictures, listedPictures } from './galleryData'

/** Gallery routes in the order I, II, III, IV. */
export const GALLERY_ROUTES = [
  '/photogallery_1651398995_67ec922a69',
  '/photogallery_1651399057_4a600b8626',
  '/photogallery_1651399056_7af3756930',
  '/photogallery_1651399055_17bd8aeef8',
] as const

const TITLES = [
  'Vantora gallery I',
  'Vantora gallery II',
  'Vantora gallery III',
  'Vantora gallery IV',
]

/** A gallery's pictures: the list comes in the gallery's own chunk, the count at once. */
function galleryPictures(route: string) {
  const load = loaders[route]
  return load === undefined ? listedPictures([]) : chunkedPictures(counts[route] ?? 0, load)
}

/** The four gallery screens, I to IV, built once. */
export const galleries: () => readonly PhotoGalleryScreenConfig[] = lazy(() => {
  const theme = withCardDecoration(baseTheme(), cardBorder(57))
  return GALLERY_ROUTES.map((route, i): PhotoGalleryScreenConfig => {
    return {
      kind: 'PhotoGalleryScreenConfig',
      route,
      icon: faIcon(FA_ICON.images),
      title: TITLES[i] ?? route,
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
