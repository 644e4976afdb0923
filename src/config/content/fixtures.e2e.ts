import type {
  AppConfig,
  DrawerConfig,
  PhotoGalleryScreenConfig,
  PictureContainer,
  PictureItem,
  ScreenEntry,
} from '../types'
import { faIcon } from './common'
import { galleries } from './galleries'
import { listedPictures } from './galleryData'

/** Routes of the screens that exist only in the end-to-end build. */
export const FIXTURE_ROUTES = {
  /** A gallery with no pictures. */
  emptyGallery: '/photogallery_fixture_empty',
  /** A gallery whose first picture points at an asset that does not exist. */
  missingAssetGallery: '/photogallery_fixture_missing',
  /** A gallery with more app bar actions than the bar shows (the rest in a pop-up menu). */
  manyActionsGallery: '/photogallery_fixture_actions',
  /** A gallery of 3000 pictures (gallery I's, over and over, each under a name of its own). */
  largeGallery: '/photogallery_fixture_large',
  /** A gallery whose viewer has neither the heart nor "Save to photos". */
  plainGallery: '/photogallery_fixture_plain',
} as const

/** How many pictures the large fixture gallery holds. */
export const LARGE_GALLERY_SIZE = 3000

function manyPictures(real: readonly PictureItem[], count: number): PictureItem[] {
  return Array.from({ length: real.length === 0 ? 0 : count }, (_, i) => {
    const name = `file_${String(i).padStart(13, '0')}`
    return { ...real[i % real.length]!, name, fileName: `${name}.jpg` }
  })
}

/** Pictures made from gallery I's, once its chunk has come. */
function derivedPictures(
  count: number,
  make: (real: readonly PictureItem[]) => readonly PictureItem[],
): PictureContainer {
  let items: readonly PictureItem[] | undefined
  let loading: Promise<readonly PictureItem[]> | undefined
  return {
    count,
    loaded: () => items,
    load: () =>
      (loading ??= (galleries()[0]?.pictures.load() ?? Promise.resolve([])).then(
        (real) => (items = make(real)),
      )),
  }
}

/**
 * Variants of the whole configuration, chosen by a page before the app starts
 * (`globalThis.__vantoraContent`):
 * - "withoutFavourites": the galleries without the heart and "Save to photos", and no Favourites
 *   screen: the configuration as it was before the app had them.
 */
export type ContentVariant = 'withoutFavourites'

declare global {
  var __vantoraContent: ContentVariant | undefined
}

export function fixtureContent(config: AppConfig): AppConfig {
  if (globalThis.__vantoraContent !== 'withoutFavourites') return config
  const plain = (entry: ScreenEntry): ScreenEntry[] => {
    const { screen } = entry
    if (screen.kind === 'FavouritesScreenConfig') return []
    if (screen.kind !== 'PhotoGalleryScreenConfig') return [entry]
    const { favouriteAction: _f, saveAction: _s, ...rest } = screen
    return [{ ...entry, screen: rest }]
  }
  const screens = config.screens.flatMap(plain)
  const byRoute = new Map(screens.map((e) => [e.screen.route, e.screen]))
  const all = config.drawer.entries
  const entries = all.flatMap((item, i): DrawerConfig['entries'][number][] => {
    if (item.kind === 'DrawerDivider') {
      const next = all[i + 1]
      const beforeFavourites =
        next?.kind === 'DrawerScreenItem' && next.screen.kind === 'FavouritesScreenConfig'
      return beforeFavourites ? [] : [item]
    }
    const screen = byRoute.get(item.screen.route)
    return screen === undefined ? [] : [{ ...item, screen }]
  })
  return { ...config, screens, drawer: { ...config.drawer, entries } }
}

export const MISSING_PICTURE: PictureItem = {
  image: { assetPath: 'downloaded_assets/photogallery_fixture_missing/file_0000000000000.jpg' },
  name: 'file_0000000000000',
  description: '',
  fileName: 'file_0000000000000.jpg',
}

function galleryLike(
  route: string,
  title: string,
  pictures: PictureContainer,
): PhotoGalleryScreenConfig {
  const model = galleries()[0]
  if (model === undefined) throw new Error('The fixture galleries copy gallery I, which is missing')
  return { ...model, route, title, keywords: [], pictures }
}

/** The end-to-end build's extra screens, for states that the real content never has. */
export function fixtureEntries(): readonly ScreenEntry[] {
  const screens = [
    galleryLike(FIXTURE_ROUTES.emptyGallery, 'Empty gallery', listedPictures([])),
    galleryLike(
      FIXTURE_ROUTES.missingAssetGallery,
      'Gallery with a missing picture',
      derivedPictures(4, (real) => [MISSING_PICTURE, ...real.slice(0, 3)]),
    ),
    {
      ...galleryLike(
        FIXTURE_ROUTES.manyActionsGallery,
        'Gallery with many actions',
        derivedPictures(3, (real) => real.slice(0, 3)),
      ),
      appBarActions: ['One', 'Two', 'Three'].map((title) => ({
        title,
        icon: faIcon(0xf129),
        route: '/about',
      })),
    },
    galleryLike(
      FIXTURE_ROUTES.largeGallery,
      'Large gallery',
      derivedPictures(LARGE_GALLERY_SIZE, (real) => manyPictures(real, LARGE_GALLERY_SIZE)),
    ),
    {
      ...galleryLike(
        FIXTURE_ROUTES.plainGallery,
        'Gallery without favourites',
        derivedPictures(3, (real) => real.slice(0, 3)),
      ),
      favouriteAction: false,
      saveAction: false,
    },
  ]
  return screens.map((screen) => ({ screen, placements: new Map() }))
}
