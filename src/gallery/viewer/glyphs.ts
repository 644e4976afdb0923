/**
 * Glyphs of the bundled Material Icons font, by its own code points. (Flutter's MaterialIcons
 * font numbers the same icons differently: zoom_out_map 0xE6FF, share 0xE593, wallpaper 0xE6CA,
 * close 0xE16A, crop 0xE1A3, home 0xE318, lock 0xE3AE, smartphone 0xE5C6.)
 */
export const GLYPH = {
  zoomOutMap: 0xe56b,
  share: 0xe80d,
  wallpaper: 0xe1bc,
  close: 0xe5cd,
  crop: 0xe3be,
  home: 0xe88a,
  lock: 0xe897,
  smartphone: 0xe32c,
  brokenImage: 0xe3ad,
} as const

/** Font Awesome 5 Solid "arrows-alt-v", drawn in the crop rectangle's corner handle. */
export const HANDLE_GLYPH = 0xf338
