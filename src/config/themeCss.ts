import type { CSSProperties } from 'react'
import { css, readableOn } from './colour'
import { fontFamily } from './fonts'
import type { Argb, TextStyleSpec, ThemeConfig, TypeScale } from './types'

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

/** CSS of a text style of the configuration. */
export function textStyle(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: fontFamily(style.fontFamily),
    fontSize: style.size,
    fontWeight: style.weight,
    fontStyle: style.style,
    color: css(style.colour),
  }
}

/** The type scale as CSS custom properties: --vantora-<role>-size/-colour/-weight. */
function typeScaleVariables(scale: TypeScale): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [role, style] of Object.entries(scale) as [string, TextStyleSpec][]) {
    out[`--vantora-${role}-size`] = `${style.size}px`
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
