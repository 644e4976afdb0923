import { FA_ICON } from '@/config/faIcons'

/** Font Awesome 5 Solid "arrows-alt-v", drawn in the crop rectangle's corner handle. */
export const HANDLE_GLYPH = FA_ICON.arrowsAltV
