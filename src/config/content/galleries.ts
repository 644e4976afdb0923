import { FA_ICON } from '../faIcons'
import { lazy } from '../lazy'
import { cardBorder } from '../theme'
import type { PhotoGalleryScreenConfig, PictureItem } from '../types'
import { baseTheme, faIcon } from './common'
import { withCardDecoration } from '../theme'
import pictures from './pictures.json'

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

const pictureLists = pictures as Readonly<
  Record<string, readonly { name: string; asset: string }[]>
>

function pictureItems(route: string): PictureItem[] {
  return (pictureLists[route] ?? []).map(({ name, asset }) => ({
    image: { assetPath: asset },
    name,
    description: '',
    fileName: `${name}.jpg`,
  }))
}

/** The four gallery screens, I to IV, built once. */
export const galleries: () => readonly PhotoGalleryScreenConfig[] = lazy(() => {
  const theme = withCardDecoration(baseTheme(), cardBorder(57))
  return GALLERY_ROUTES.map((route, i): PhotoGalleryScreenConfig => {
    const items = pictureItems(route)
    return {
      kind: 'PhotoGalleryScreenConfig',
      route,
      icon: faIcon(FA_ICON.images),
      title: TITLES[i] ?? route,
      modeA: 'none',
      textA: '',
      textB: '',
      keywords: ['photo', 'gallery', ...items.flatMap((p) => [p.name, p.name])],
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
      pictures: { items },
      columns: 2,
      tileStyle: 'imageOnly',
      flags: [true, true],
      favouriteAction: true,
      saveAction: true,
    }
  })
})
