/*
 * Forwards both calls to the Capacitor plug-in and catches nothing, so a rejection there reaches
 * the caller as it is.
 */
import { TextZoom } from '@capacitor/text-zoom'
import type { TextZoomPlugin, TextZoomValue } from './definitions'

/** The official text-zoom plug-in. */
export class TextZoomNative implements TextZoomPlugin {
  getPreferred(): Promise<TextZoomValue> {
    return TextZoom.getPreferred()
  }

  set(options: TextZoomValue): Promise<void> {
    return TextZoom.set({ value: options.value })
  }
}
