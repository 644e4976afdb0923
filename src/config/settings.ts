import { resolveSettings } from './settingsSchema'

/** The settings this build was made with (validated by the build itself). */
export const settings = resolveSettings(import.meta.env)
