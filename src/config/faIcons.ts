/**
 * The app's Font Awesome 5 Solid glyphs, by code point. The build ships the icon fonts cut down
 * to the glyphs of this table and of the Material table (`MATERIAL_ICON`): a glyph drawn from
 * anywhere else would show as nothing.
 */
export const FA_ICON = {
  /** "th": the dashboard in the drawer. */
  th: 0xf00a,
  /** "info": the About screen. */
  info: 0xf129,
  /** "images": the galleries. */
  images: 0xf302,
  /** "heart": the Favourites screen. */
  heart: 0xf004,
  /** "arrows-alt-v": the crop rectangle's corner handle. */
  arrowsAltV: 0xf338,
} as const
