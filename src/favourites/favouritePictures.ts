import type {
  AppConfig,
  FavouritesScreenConfig,
  PhotoGalleryScreenConfig,
  PictureItem,
} from '@/config/types'
import { listedPictures } from '@/config/content/galleryData'
import { favouritesScreenOf } from '@/config/lookup'
import type { FavouriteKey } from './FavouritesStore'

/** A favourite the app still has: its key, its picture and the gallery it is in. */
export interface FavouritePicture {
  readonly key: FavouriteKey
  readonly item: PictureItem
  readonly gallery: PhotoGalleryScreenConfig
}

/** A gallery whose pictures can be favourites; its pictures by name once its list is loaded. */
interface Entry {
  readonly gallery: PhotoGalleryScreenConfig
  byName: Map<string, PictureItem> | null
}

/** The galleries whose pictures can be favourites, by route (the first of a route counts). */
type Index = ReadonlyMap<string, Entry>

/** The entry's pictures by name, or null while the gallery's list is not loaded. */
function namesOf(entry: Entry): Map<string, PictureItem> | null {
  if (entry.byName === null) {
    const items = entry.gallery.pictures.loaded()
    if (items !== undefined) entry.byName = new Map(items.map((item) => [item.name, item]))
  }
  return entry.byName
}

const indexes = new WeakMap<AppConfig, Index>()

function indexOf(config: AppConfig): Index {
  let index = indexes.get(config)
  if (index === undefined) {
    const built = new Map<string, Entry>()
    for (const { screen } of config.screens) {
      if (screen.kind !== 'PhotoGalleryScreenConfig' || built.has(screen.route)) continue
      if (screen.favouriteAction !== true) continue
      built.set(screen.route, { gallery: screen, byName: null })
    }
    index = built
    indexes.set(config, index)
  }
  return index
}

/**
 * Whether the app keeps favourites at all: a screen lists them and some gallery offers the heart.
 * Without both there is neither a button nor a screen.
 */
export function favouritesEnabled(config: AppConfig): boolean {
  return favouritesScreenOf(config) !== undefined && indexOf(config).size > 0
}

/** Whether `gallery` offers the heart (and the app lists favourites). */
export function offersFavourites(config: AppConfig, gallery: PhotoGalleryScreenConfig): boolean {
  return favouritesEnabled(config) && indexOf(config).get(gallery.route)?.gallery === gallery
}

/**
 * The key's picture, when a gallery with the heart still has it (and its list is loaded: see
 * `loadFavouriteGalleries`).
 */
export function resolveFavourite(config: AppConfig, key: FavouriteKey): FavouritePicture | null {
  const entry = indexOf(config).get(key.gallery)
  const item = entry === undefined ? undefined : namesOf(entry)?.get(key.name)
  return entry === undefined || item === undefined ? null : { key, item, gallery: entry.gallery }
}

/**
 * Whether a key may name a picture the app has: false only when its gallery is gone or has no
 * such picture; a key of a gallery whose list is not loaded yet is kept.
 */
export function mayBeFavourite(config: AppConfig, key: FavouriteKey): boolean {
  const entry = indexOf(config).get(key.gallery)
  if (entry === undefined) return false
  const names = namesOf(entry)
  return names === null || names.has(key.name)
}

/** Loads the lists of the galleries that offer the heart (each in its own chunk). */
export function loadFavouriteGalleries(config: AppConfig): Promise<unknown> {
  return Promise.all([...indexOf(config).values()].map((entry) => entry.gallery.pictures.load()))
}

/** The favourites' pictures in the keys' order; keys of pictures gone are left out. */
export function resolveFavourites(
  config: AppConfig,
  keys: readonly FavouriteKey[],
): FavouritePicture[] {
  return keys.flatMap((key) => resolveFavourite(config, key) ?? [])
}

const viewPictures = new WeakMap<PhotoGalleryScreenConfig, readonly FavouritePicture[]>()

/**
 * The favourites as a gallery of the Favourites screen's route, for the viewer (which shows a
 * gallery's pictures): one record per list of favourites, so that a viewer keeps the list it
 * opened with while the favourites change under it.
 */
export function favouritesView(
  screen: FavouritesScreenConfig,
  pictures: readonly FavouritePicture[],
): PhotoGalleryScreenConfig {
  const { columns, tileStyle } = screen
  const view: PhotoGalleryScreenConfig = {
    ...screen,
    kind: 'PhotoGalleryScreenConfig',
    pictures: listedPictures(pictures.map((p) => p.item)),
    columns,
    tileStyle,
    flags: [true, true],
    favouriteAction: true,
    saveAction: pictures.some((p) => p.gallery.saveAction === true),
  }
  viewPictures.set(view, pictures)
  return view
}

/** Whether `screen` is a view of the favourites (`favouritesView`). */
export function isFavouritesView(screen: PhotoGalleryScreenConfig): boolean {
  return viewPictures.has(screen)
}

/**
 * Picture `index` of a gallery the viewer shows, as a favourite's key and its own gallery: for
 * the favourites' view the gallery it came from, else the gallery itself.
 */
export function pictureAt(
  screen: PhotoGalleryScreenConfig,
  index: number,
): FavouritePicture | null {
  const listed = viewPictures.get(screen)
  if (listed !== undefined) return listed[index] ?? null
  const item = screen.pictures.loaded()?.[index]
  if (item === undefined) return null
  return { key: { gallery: screen.route, name: item.name }, item, gallery: screen }
}
