/** The texts the gallery shows for its error states. */
export const NETWORK_ERROR_TITLE = 'Network error'
/**
 * The \n is a plain line break in the text; HTML shows it as a space unless the element's style
 * preserves white space.
 */
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.'
export const ERROR_TITLE = 'Error'
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.'
export const EMPTY_TITLE = 'No pictures found'
export const EMPTY_MESSAGE = 'No pictures have been added yet. Please, contact the developer.'
