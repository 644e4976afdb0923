import type { AppConfig, PhotoGalleryScreenConfig, ScreenConfig } from '@/config/types'
import type { SearchResult } from './SearchState'

/** Where a text came from; a lower number ranks first when matches are otherwise equal. */
export const MatchField = { Title: 0, PictureName: 1, Keyword: 2 } as const
export type MatchField = (typeof MatchField)[keyof typeof MatchField]

/** A result that a text stands for, and how. */
export interface TermRef {
  /** Index into `SearchData.entries`. */
  readonly entry: number
  readonly field: MatchField
}

/** One distinct searchable text and every result it leads to. */
export interface SearchTerm {
  readonly text: string
  readonly refs: readonly TermRef[]
}

/**
 * What the search runs over. `entries` are the possible results in their presentation order (the
 * last tie-break of the ranking); `terms` the distinct texts matched against the query, each
 * once, however many screens or pictures carry it.
 */
export interface SearchData {
  readonly entries: readonly SearchResult[]
  readonly terms: readonly SearchTerm[]
}

/** The screens in the order the drawer lists them, then the others; one per route. */
function screensInOrder(config: AppConfig): ScreenConfig[] {
  const byRoute = new Map<string, ScreenConfig>()
  for (const entry of config.drawer.entries)
    if (entry.kind === 'DrawerScreenItem' && !byRoute.has(entry.screen.route))
      byRoute.set(entry.screen.route, entry.screen)
  for (const { screen } of config.screens)
    if (!byRoute.has(screen.route)) byRoute.set(screen.route, screen)
  return [...byRoute.values()]
}

/** A gallery's picture names: from search's chunk, or from the gallery for one made up. */
function namesOf(
  gallery: PhotoGalleryScreenConfig,
  names: Readonly<Record<string, readonly string[]>>,
): readonly string[] {
  return names[gallery.route] ?? gallery.pictures.loaded()?.map((p) => p.name) ?? []
}

function screenSubtitle(screen: ScreenConfig): string {
  if (screen.kind !== 'PhotoGalleryScreenConfig') return ''
  const count = screen.pictures.count
  return count === 1 ? '1 picture' : `${count} pictures`
}

/**
 * Gathers the searchable items of the app: every screen (its title and keywords; a gallery's
 * keywords hold its picture names) and every picture of every gallery. The pictures' names come
 * from search's own chunk of them (`names`, by gallery route), not from each gallery's.
 *
 * A picture result shows the picture's name as its title and the gallery as its subtitle: the
 * name is what the person typed and what tells one row from the next, while the gallery line says
 * where the tap leads.
 */
export function gatherSearchData(
  config: AppConfig,
  names: Readonly<Record<string, readonly string[]>>,
): SearchData {
  const entries: SearchResult[] = []
  const terms = new Map<string, TermRef[]>()
  const addTerm = (text: string, ref: TermRef) => {
    const key = text.trim()
    if (key === '') return
    const refs = terms.get(key)
    if (refs === undefined) terms.set(key, [ref])
    else if (!refs.some((r) => r.entry === ref.entry && r.field === ref.field)) refs.push(ref)
  }

  const screens = screensInOrder(config)
  for (const screen of screens) {
    const entry =
      entries.push({ target: screen, title: screen.title, subtitle: screenSubtitle(screen) }) - 1
    addTerm(screen.title, { entry, field: MatchField.Title })
    for (const keyword of screen.keywords) addTerm(keyword, { entry, field: MatchField.Keyword })
    if (screen.kind === 'PhotoGalleryScreenConfig')
      for (const name of namesOf(screen, names)) addTerm(name, { entry, field: MatchField.Keyword })
  }
  for (const gallery of screens) {
    if (gallery.kind !== 'PhotoGalleryScreenConfig') continue
    for (const [index, name] of namesOf(gallery, names).entries()) {
      const entry =
        entries.push({ target: gallery, picture: index, title: name, subtitle: gallery.title }) - 1
      addTerm(name, { entry, field: MatchField.PictureName })
    }
  }
  return { entries, terms: [...terms].map(([text, refs]) => ({ text, refs })) }
}
