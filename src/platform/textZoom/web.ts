import { webCall } from '../webControl'
import type { TextZoomPlugin, TextZoomValue } from './definitions'

/** A browser has no text size setting of the phone's: it answers the default size. */
export class TextZoomWeb implements TextZoomPlugin {
  getPreferred(): Promise<TextZoomValue> {
    return webCall('text_zoom', 'getPreferred', undefined, () => ({ value: 1 }))
  }

  set(options: TextZoomValue): Promise<void> {
    return webCall('text_zoom', 'set', options, () => undefined)
  }
}
