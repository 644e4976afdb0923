/**
 * The field's glyphs are configured as 0xE093 (arrow_back_ios) and 0xE567 (search), numbers of
 * the app builder's Material Icons font. The bundled web font numbers its glyphs differently (it
 * has no glyph at 0xE093 and a map pin at 0xE567), so these are the same two glyphs in its
 * numbering.
 */
export const LEAVE_SEARCH_GLYPH = 0xe5e0
export const CLEAR_SEARCH_GLYPH = 0xe8b6
