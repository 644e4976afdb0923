import type { ScreenEntry } from '../types'

/** Extra screens present only in the end-to-end build (mode "e2e"), for states real content never has. */
export function fixtureEntries(): readonly ScreenEntry[] {
  return []
}
