import type { PhotoGalleryScreenConfig, PictureItem, ScreenEntry } from '../types'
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
  /** A gallery of 3000 pictures (gallery I's, over and over, each under a name of its own). */
  largeGallery: '/photogallery_fixture_large',
} as const

/** How many pictures the large fixture gallery holds. */
export const LARGE_GALLERY_SIZE = 3000

function manyPictures(real: readonly PictureItem[], count: number): PictureItem[] {
  return Array.from({ length: real.length === 0 ? 0 : count }, (_, i) => {
    const name = `file_${String(i).padStart(13, '0')}`
    return { ...real[i % real.length]!, name, fileName: `${name}.jpg` }
  })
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
    galleryLike(
      FIXTURE_ROUTES.largeGallery,
      'Large gallery',
      manyPictures(real, LARGE_GALLERY_SIZE),
    ),
  ]
  return screens.map((screen) => ({ screen, placements: new Map() }))
}
