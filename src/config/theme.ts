/*
 * Holds the app's colours and type scale and puts them together into themes. A theme is built once
 * from a scheme and a card border; a screen's variant is then copied from it with another border.
 */
import type { BorderSpec, ColorSchemeConfig, TextStyleSpec, ThemeConfig, TypeScale } from './types'

/**
 * Colours are 0xAARRGGBB numbers, and a top byte of ff is fully opaque: 0xff206150 is red 32,
 * green 97, blue 80.
 */
export const WHITE = 0xffffffff
export const BLACK = 0xff000000

export const colorScheme: ColorSchemeConfig = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
}

/**
 * Text is white unless a colour is given, so a style meant for a light background has to name its
 * own.
 */
function roboto(size: number, colour = WHITE): TextStyleSpec {
  return { fontFamily: 'Roboto', size, colour, weight: 300, style: 'normal', inherit: true }
}

const typeScale: TypeScale = {
  headline1: roboto(96),
  headline2: roboto(60),
  headline3: roboto(48),
  headline4: roboto(34),
  headline5: roboto(24, BLACK),
  headline6: roboto(20),
  subtitle1: roboto(16, 0xff00ffff),
  subtitle2: roboto(14),
  bodyText1: roboto(16),
  bodyText2: roboto(14),
  button: roboto(14),
  caption: roboto(12),
  overline: roboto(10),
}

export function cardBorder(cornerRadius: number, borderColour = 0xff15473a): BorderSpec {
  return { cornerRadius, borderColour, borderWidth: 1, borderStyle: 'solid' }
}

/** Builds a theme from a colour scheme; the bar colour follows the scheme's brightness. */
export function buildTheme(scheme: ColorSchemeConfig, cardDecoration: BorderSpec): ThemeConfig {
  // The light scheme above gives a bar in its primary colour with white on it; a dark one would
  // use its surface pair.
  const dark = scheme.brightness === 'dark'
  return {
    colorScheme: scheme,
    textTheme: typeScale,
    cardDecoration,
    primarySurface: dark ? scheme.surface : scheme.primary,
    onPrimarySurface: dark ? scheme.onSurface : scheme.onPrimary,
  }
}

/** A screen theme: a copy of the base theme with its own card decoration. */
export function withCardDecoration(base: ThemeConfig, cardDecoration: BorderSpec): ThemeConfig {
  // The copy is shallow: colours and type scale stay shared with the base, so changing them in
  // place would alter both themes.
  return { ...base, cardDecoration }
}
