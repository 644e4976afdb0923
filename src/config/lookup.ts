import type {
  AppConfig,
  FavouritesScreenConfig,
  ScreenConfig,
  ScreenEntry,
  TileConfig,
  TileRef,
} from './types'

/** The first entry whose screen has this route. */
export function findEntry(config: AppConfig, route: string): ScreenEntry | undefined {
  return config.screens.find((entry) => entry.screen.route === route)
}

/** The screen of the first entry with this route. */
export function findScreen(config: AppConfig, route: string): ScreenConfig | undefined {
  return findEntry(config, route)?.screen
}

/** The screen that lists the favourites, when the configuration has one. */
export function favouritesScreenOf(config: AppConfig): FavouritesScreenConfig | undefined {
  for (const { screen } of config.screens)
    if (screen.kind === 'FavouritesScreenConfig') return screen
  return undefined
}

/** The tile stored under `key` in the placements of the first entry whose route is `ownerRoute`. */
export function resolveTileRef(config: AppConfig, ref: TileRef): TileConfig | undefined {
  return findEntry(config, ref.ownerRoute)?.placements.get(ref.key)
}

const resolvedTiles = new WeakMap<object, readonly TileConfig[]>()

/** The dashboard's cards in order, resolved once per screen record; unresolvable ones are left out. */
export function resolvedCards(config: AppConfig, tiles: readonly TileRef[]): readonly TileConfig[] {
  let cards = resolvedTiles.get(tiles)
  if (cards === undefined) {
    cards = tiles.flatMap((ref) => resolveTileRef(config, ref) ?? [])
    resolvedTiles.set(tiles, cards)
  }
  return cards
}

/** The theme of a screen, or the app theme when the screen has none. */
export function themeOf(config: AppConfig, screen: ScreenConfig) {
  return screen.theme ?? config.theme
}
