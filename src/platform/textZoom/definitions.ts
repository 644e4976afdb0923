export interface TextZoomValue {
  /** A factor of the default text size: 1.3 is 130%. */
  readonly value: number
}

/**
 * The text size the person chose in the phone's settings, and the web view's own text zoom.
 *
 * The app scales its text itself from the preferred size (the root font size, which every text of
 * the app is measured in), so that icons and fixed boxes keep their size; the web view's own zoom
 * is held at 1 so that nothing is scaled twice.
 */
export interface TextZoomPlugin {
  /**
   * The preferred text size. Android: the configuration's font scale (up to 2 on Android 14).
   * iOS: the preferred body font's size over its default of 17 points (Dynamic Type, up to about
   * 3.1 with the larger accessibility sizes). Web: 1.
   */
  getPreferred(): Promise<TextZoomValue>
  /**
   * Sets the web view's own text zoom. Android: the web view's `textZoom` percentage (every text,
   * icon fonts included). iOS: `-webkit-text-size-adjust` of the page's body. Web: nothing.
   */
  set(options: TextZoomValue): Promise<void>
}
