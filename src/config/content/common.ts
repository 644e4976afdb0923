/*
 * Holds the routes, icon and text style helpers and base theme that the other content modules
 * share; it imports none of them, which keeps the imports free of cycles.
 */
import { lazy } from '../lazy'
import { buildTheme, cardBorder, colorScheme } from '../theme'
import type { IconRef, TextStyleSpec, ThemeConfig } from '../types'

export const DASHBOARD_ROUTE = '/dashboard_1651398604_e54f962c08'
export const ABOUT_ROUTE = '/about'
export const FAVOURITES_ROUTE = '/favourites'

export function faIcon(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '@fortawesome/fontawesome-free',
    mirrorInRtl: false,
  }
}

export function lato(size: number, colour: number): TextStyleSpec {
  return { fontFamily: 'Lato', size, colour, weight: 700, style: 'normal', inherit: true }
}

/**
 * Screens that want another card border derive their theme from this one through
 * `withCardDecoration`.
 */
export const baseTheme: () => ThemeConfig = lazy(() => buildTheme(colorScheme, cardBorder(5)))
