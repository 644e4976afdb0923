import type {
  AppConfig,
  DrawerConfig,
  PhotoGalleryScreenConfig,
  PictureItem,
  ScreenEntry,
} from '../types'
import { faIcon } from './common'
import { galleries } from './galleries'

/** Routes of the screens that exist only in the end-to-end build. */
export const FIXTURE_ROUTES = {
  /** A gallery with no pictures. */
  emptyGallery: '/photogallery_fixture_empty',
  /** A gallery whose first picture points at an asset that does not exist. */
  missingAssetGallery: '/photogallery_fixture_missing',
  /** A gallery with more app bar actions than the bar shows (the rest in a pop-up menu). */
  manyActionsGallery: '/photogallery_fixture_actions',
  /** A gallery whose viewer has neither the heart nor "Save to photos". */
  plainGallery: '/photogallery_fixture_plain',
} as const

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
  items: readonly PictureItem[],
): PhotoGalleryScreenConfig {
  const model = galleries()[0]
  if (model === undefined) throw new Error('The fixture galleries copy gallery I, which is missing')
  return { ...model, route, title, keywords: [], pictures: { items } }
}

/** The end-to-end build's extra screens, for states that the real content never has. */
export function fixtureEntries(): readonly ScreenEntry[] {
  const real = galleries()[0]?.pictures.items ?? []
  const screens = [
    galleryLike(FIXTURE_ROUTES.emptyGallery, 'Empty gallery', []),
    galleryLike(FIXTURE_ROUTES.missingAssetGallery, 'Gallery with a missing picture', [
      MISSING_PICTURE,
      ...real.slice(0, 3),
    ]),
    {
      ...galleryLike(
        FIXTURE_ROUTES.manyActionsGallery,
        'Gallery with many actions',
        real.slice(0, 3),
      ),
      appBarActions: ['One', 'Two', 'Three'].map((title) => ({
        title,
        icon: faIcon(0xf129),
        route: '/about',
      })),
    },
    {
      ...galleryLike(FIXTURE_ROUTES.plainGallery, 'Gallery without favourites', real.slice(0, 3)),
      favouriteAction: false,
      saveAction: false,
    },
  ]
  return screens.map((screen) => ({ screen, placements: new Map() }))
}
