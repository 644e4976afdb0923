import type { CSSProperties } from 'react'
import { css, readableOn } from './colour'
import { fontFamily } from './fonts'
import type { AppConfig, Argb, TextStyleSpec, ThemeConfig, TypeScale } from './types'

function rgbTriplet(argb: Argb): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`
}

/**
 * A theme colour with its "on" colour for labels. An "on" colour that reads below 4.5:1 on its
 * colour (black on the secondary blue: 2.88:1) gives way to white or black.
 */
function ionColour(name: string, base: Argb, on: Argb): Record<string, string> {
  const contrast = readableOn(base, on)
  return {
    [`--ion-color-${name}`]: css(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: css(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: css(base),
    [`--ion-color-${name}-tint`]: css(base),
  }
}

/** Text up to this size grows in full with the phone's text size; larger text grows by as much. */
const FULLY_SCALED_TEXT_PX = 20

/**
 * A text size of the configuration (in logical pixels at the default size) that follows the text
 * size the person chose for the phone. Display text grows less than body text, as Android's
 * non-linear font scaling does: it is large already, and a title of 28 px at twice the size would
 * leave a few letters a line.
 */
export function textSize(px: number): string {
  if (px <= FULLY_SCALED_TEXT_PX) return `${px / 16}rem`
  return `calc(${px}px + (var(--vantora-text-zoom, 1) - 1) * ${FULLY_SCALED_TEXT_PX}px)`
}

/** CSS of a text style of the configuration. */
export function textStyle(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: fontFamily(style.fontFamily),
    fontSize: textSize(style.size),
    fontWeight: style.weight,
    fontStyle: style.style,
    color: css(style.colour),
  }
}

/** The type scale as CSS custom properties: --vantora-<role>-size/-colour/-weight. */
function typeScaleVariables(scale: TypeScale): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [role, style] of Object.entries(scale) as [string, TextStyleSpec][]) {
    out[`--vantora-${role}-size`] = textSize(style.size)
    out[`--vantora-${role}-colour`] = css(style.colour)
    out[`--vantora-${role}-weight`] = String(style.weight)
  }
  return out
}

/** The theme as Ionic's CSS variables plus the app's own; set on a screen's root element. */
export function themeVariables(theme: ThemeConfig): CSSProperties {
  const s = theme.colorScheme
  return {
    ...ionColour('primary', s.primary, s.onPrimary),
    ...ionColour('secondary', s.secondary, s.onSecondary),
    ...ionColour('danger', s.error, s.onError),
    '--ion-background-color': css(s.background),
    '--ion-background-color-rgb': rgbTriplet(s.background),
    '--ion-text-color': css(s.onBackground),
    '--ion-text-color-rgb': rgbTriplet(s.onBackground),
    '--ion-toolbar-background': css(theme.primarySurface),
    '--ion-toolbar-color': css(theme.onPrimarySurface),
    '--ion-item-background': 'transparent',
    '--ion-font-family': fontFamily(theme.textTheme.bodyText1.fontFamily),
    '--vantora-surface': css(s.surface),
    '--vantora-on-surface': css(s.onSurface),
    '--vantora-primary-variant': css(s.primaryVariant),
    '--vantora-card-radius': `${theme.cardDecoration.cornerRadius}px`,
    '--vantora-card-border': `${theme.cardDecoration.borderWidth}px ${theme.cardDecoration.borderStyle} ${css(theme.cardDecoration.borderColour)}`,
    ...typeScaleVariables(theme.textTheme),
  } as CSSProperties
}

/** The theme rules of the document: one class per distinct set of theme variables. */
let themeStyle: HTMLStyleElement | null = null
let classOfTheme = new WeakMap<ThemeConfig, string>()
let classOfBody = new Map<string, string>()

function themeSheet(): HTMLStyleElement {
  if (themeStyle === null || !themeStyle.isConnected) {
    // A document that lost the sheet (a test emptying the head) gets it, and every rule, anew.
    themeStyle = document.createElement('style')
    themeStyle.dataset.vantora = 'themes'
    document.head.append(themeStyle)
    classOfTheme = new WeakMap()
    classOfBody = new Map()
  }
  return themeStyle
}

/**
 * Adds the rules of the app's theme and of every screen's own theme to the document before the
 * first screen: a rule added later, as a page comes in, would have the browser work out again
 * which elements it styles in the middle of that page's tap.
 */
export function addThemeRules(config: AppConfig): void {
  for (const theme of [config.theme, ...config.screens.map(({ screen }) => screen.theme)]) {
    if (theme !== null) themeClass(theme)
  }
}

/**
 * The class that gives an element the theme's variables (those of `themeVariables`): a page takes
 * its theme with one class instead of some seventy inline properties set on every page that
 * comes in. A theme that `addThemeRules` did not see gets its rule on first use.
 */
export function themeClass(theme: ThemeConfig): string {
  const sheet = themeSheet().sheet
  const known = classOfTheme.get(theme)
  if (known !== undefined) return known
  const body = Object.entries(themeVariables(theme))
    .map(([property, value]) => `${property}: ${String(value)};`)
    .join(' ')
  let name = classOfBody.get(body)
  if (name === undefined) {
    name = `vantora-theme-${classOfBody.size + 1}`
    classOfBody.set(body, name)
    sheet?.insertRule(`.${name} { ${body} }`, sheet.cssRules.length)
  }
  classOfTheme.set(theme, name)
  return name
}
