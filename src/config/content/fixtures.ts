import type { ScreenEntry } from '../types'

/** Screens beyond the app's content: none. The end-to-end build adds its fixtures here. */
export function fixtureEntries(): readonly ScreenEntry[] {
  return []
}
