import type { ReactElement } from 'react'
import type { AppConfig, ScreenConfig, ScreenEntry } from '@/config/types'

/** The path of the viewer page that shows picture `index` of a gallery. */
export function viewerPath(galleryRoute: string, index: number | string = ':index'): string {
  return `${galleryRoute}/viewer/${index}`
}

/**
 * The route table: one entry per configured screen, keyed by route. A later entry with the same
 * route replaces the earlier one; the page itself is looked up again by route (first match).
 */
export function buildRouteTable(
  config: AppConfig,
  page: (route: string, entry: ScreenEntry) => ReactElement,
): ReadonlyMap<string, () => ReactElement> {
  const table = new Map<string, () => ReactElement>()
  const screens = [...config.screens]
  for (const entry of screens) {
    const route = entry.screen.route
    table.set(route, () => page(route, entry))
  }
  return table
}

export function isGallery(
  screen: ScreenConfig,
): screen is Extract<ScreenConfig, { kind: 'PhotoGalleryScreenConfig' }> {
  return screen.kind === 'PhotoGalleryScreenConfig'
}

const VIEWER_PATH = /^(\/[^/]+)\/viewer\/[^/]+\/?$/

export function isViewerPath(pathname: string): boolean {
  return VIEWER_PATH.test(pathname)
}

/**
 * Where Back leads from `pathname` when no page is behind it: the viewer's gallery, or the
 * initial screen; null on the initial screen itself.
 */
export function upRoute(pathname: string, initialRoute: string): string | null {
  const viewer = VIEWER_PATH.exec(pathname)
  if (viewer !== null) return viewer[1]!
  return pathname === initialRoute ? null : initialRoute
}
