import { vi } from 'vitest'
import type { StatusBarColour, StatusBarPlugin, StatusBarStyle } from './definitions'

/** A status bar for unit tests that records what it was told. */
export class FakeStatusBar implements StatusBarPlugin {
  readonly setStyle = vi.fn(async (_options: StatusBarStyle) => {})
  readonly setBackgroundColor = vi.fn(async (_options: StatusBarColour) => {})
}
