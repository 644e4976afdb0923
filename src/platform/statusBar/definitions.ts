/** The look of the status bar's icons and text. */
export interface StatusBarStyle {
  /** "DARK": light icons, for a dark bar. "LIGHT": dark icons, for a light bar. */
  readonly style: 'DARK' | 'LIGHT'
}

export interface StatusBarColour {
  /** The bar's colour as "#RRGGBB". */
  readonly color: string
}

/**
 * The phone's status bar over the app. Android: its colour and icon style (on Android 15 and
 * later, where the app draws behind the bar, the colour is the app bar's own and only the style
 * matters). iOS: the icon style only; the bar shows the app bar under it. Web: nothing.
 */
export interface StatusBarPlugin {
  /** Sets the icons' style. */
  setStyle(options: StatusBarStyle): Promise<void>
  /** Sets the bar's colour. Android only; iOS and web answer without doing anything. */
  setBackgroundColor(options: StatusBarColour): Promise<void>
}
