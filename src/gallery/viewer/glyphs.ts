/** Font Awesome 5 Solid "arrows-alt-v", drawn in the crop rectangle's corner handle. */
export const HANDLE_GLYPH = 0xf338
