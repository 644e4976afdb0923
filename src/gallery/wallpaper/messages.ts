/** The texts the set-wallpaper flow shows. */
export const WALLPAPER_SET = 'Wallpaper set'
export const WALLPAPER_ERROR = 'There was an error.'
/**
 * The flow hook shows this when asking for the location rejects, provided the viewer is still on
 * screen then.
 */
export const DOWNLOAD_FAILED =
  'Could not download the wallpaper. Please, check the internet connection.'
export const PREPARE_FAILED = 'An error has occurred while trying to set wallpaper.'
export const CROPPED_FILE_NAME = 'cropped_image.jpg'
