import { vi } from 'vitest'
import type { TextZoomPlugin, TextZoomValue } from './definitions'

/** A phone whose preferred text size a test sets in `preferred`. */
export class FakeTextZoom implements TextZoomPlugin {
  constructor(public preferred = 1) {}

  readonly getPreferred = vi.fn(async (): Promise<TextZoomValue> => ({ value: this.preferred }))

  readonly set = vi.fn(async (_options: TextZoomValue) => {})
}
