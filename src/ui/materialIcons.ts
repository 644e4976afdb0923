/**
 * The app's Material icons, by the code points of the bundled Material Icons web font.
 *
 * The design names each icon by its number in the app builder's own Material Icons font (given in
 * the comments); the web font numbers the same glyphs differently (its 0xE16A is a briefcase, not
 * a close cross), so every Material glyph of the app is drawn from this one table.
 */
export const MATERIAL_ICON = {
  /** Opens the drawer. */
  menu: 0xe5d2,
  /** Toolbar back arrow. */
  arrowBack: 0xe5c4,
  /** Builder 0xE093: leave the search. */
  arrowBackIos: 0xe5e0,
  /** Builder 0xE567: the search field's trailing button. */
  search: 0xe8b6,
  /** Builder 0xE33D: the About action and drawer entry. */
  info: 0xe88e,
  /** Builder 0xE6FF: zoom the picture to cover the screen. */
  zoomOutMap: 0xe56b,
  /** Builder 0xE593. */
  share: 0xe80d,
  /** Builder 0xE6CA: "SET AS WALLPAPER". */
  wallpaper: 0xe1bc,
  /** Builder 0xE16A: closes the crop screen. */
  close: 0xe5cd,
  /** Builder 0xE1A3: "Crop and set as wallpaper". */
  crop: 0xe3be,
  /** Builder 0xE318: "Home screen". */
  home: 0xe88a,
  /** Builder 0xE3AE: "Lock screen". */
  lock: 0xe897,
  /** Builder 0xE5C6: "Both". */
  smartphone: 0xe32c,
  /** Builder 0xE237: a gallery tile whose picture could not be loaded. */
  error: 0xe000,
  /**
   * Builder 0xE139: a native ad card whose ad failed to load; also the viewer's broken picture,
   * over its "Tap to retry".
   */
  brokenImage: 0xe3ad,
  /** A picture kept as a favourite: the viewer's filled heart and the tile's badge. */
  favorite: 0xe87d,
  /** The viewer's heart of a picture that is not a favourite. */
  favoriteBorder: 0xe87e,
  /** "Save to photos". */
  saveAlt: 0xe171,
  /** Overflow menu of the app bar. */
  moreVert: 0xe5d4,
} as const
