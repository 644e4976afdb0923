import type { AppConfig, ScreenEntry } from '../types'

/** Screens beyond the app's content: none. The end-to-end build adds its fixtures here. */
export function fixtureEntries(): readonly ScreenEntry[] {
  return []
}

/** The app's configuration as it is. The end-to-end build may swap in a variant of it here. */
export function fixtureContent(config: AppConfig): AppConfig {
  return config
}
