/*
 * Builds the cards that stand on the dashboard: one for a given gallery, and a map of the
 * dashboard's own native ad and link cards. Each call makes new card objects, though the icon
 * style is shared between them. Colours are ARGB numbers with the alpha in the top byte.
 */
import { BLACK, cardBorder } from '../theme'
import type {
  GalleryTileConfig,
  LinkCardConfig,
  NativeAdCardConfig,
  PhotoGalleryScreenConfig,
  TileConfig,
} from '../types'
import { settings } from '../settings'
import { DASHBOARD_ROUTE, lato } from './common'
import images from './images.json'

const HIGHLIGHT = 0xffb5daea
const CAPTION = 0xfff1f7f5
const iconStyle = { colour: BLACK, size: 20, opacity: 1 } as const

/** The card by which a gallery is shown on the dashboard. */
export function galleryTile(gallery: PhotoGalleryScreenConfig): GalleryTileConfig {
  // The cast lets any route be looked up, so a route without a cover yields undefined, which
  // becomes a null image below.
  const covers = images.galleryCovers as Readonly<Record<string, string>>
  const cover = covers[gallery.route]
  // The count is known before the gallery's chunk has loaded, so building a tile fetches nothing.
  // A gallery without an indexed count shows "0".
  return {
    kind: 'GalleryTileConfig',
    targetRoute: gallery.route,
    countText: String(gallery.pictures.count),
    span: { crossSpan: 2, mainSpan: 2.0 },
    insets: { left: 10, top: 10, right: 10, bottom: 10 },
    decoration: cardBorder(57),
    backgroundColour: HIGHLIGHT,
    image: cover === undefined ? null : { assetPath: cover },
    title: gallery.title,
    subtitle: '',
    titleStyle: lato(26, 0xffeb04c0),
    textStyle: lato(20, BLACK),
    secondaryColour: CAPTION,
    iconStyle,
    elevation: 1,
  }
}

/**
 * Both colours here have alpha 0: the background is the highlight colour made fully transparent,
 * which `css` writes as `rgb(181 218 234 / 0)`.
 */
function nativeCard(): NativeAdCardConfig {
  return {
    kind: 'NativeAdCardConfig',
    hostRoute: DASHBOARD_ROUTE,
    span: { crossSpan: 2, mainSpan: 1.0 },
    insets: { left: 10, top: 20, right: 10, bottom: 20 },
    decoration: cardBorder(14, 0x0015473a),
    backgroundColour: 0x00b5daea,
    image: null,
    title: '',
    subtitle: '',
    titleStyle: null,
    textStyle: null,
    secondaryColour: CAPTION,
    iconStyle: null,
    elevation: 0,
  }
}

function linkCard(): LinkCardConfig {
  return {
    kind: 'LinkCardConfig',
    url: settings.VITE_STORE_LISTING_URL,
    label: 'RATE US',
    span: { crossSpan: 3, mainSpan: 1.0 },
    insets: { left: 10, top: 0, right: 9, bottom: 0 },
    decoration: cardBorder(20),
    backgroundColour: HIGHLIGHT,
    image: { assetPath: images.linkCardImage },
    title: 'RATE US',
    subtitle: '',
    titleStyle: lato(20, BLACK),
    textStyle: lato(20, BLACK),
    secondaryColour: CAPTION,
    iconStyle,
    elevation: 1,
  }
}

/** The dashboard's own cards, by card id. */
export function dashboardCards(): ReadonlyMap<string, TileConfig> {
  // The ids must match the `card` values of the dashboard tiles in screens.json, which also set
  // the order of the tiles; the order in this map does not.
  return new Map<string, TileConfig>([
    ['nativeadcard_1651399312_c7be212976', nativeCard()],
    ['nativeadcard_1651399355_0bf4a5c65d', nativeCard()],
    ['nativeadcard_1651399358_353ff12389', nativeCard()],
    ['nativeadcard_1651399361_a12f952fd2', nativeCard()],
    ['nativeadcard_1651399364_cb4be34f77', nativeCard()],
    ['linkcard_1651399626_e15c527bb9', linkCard()],
  ])
}
