// Where the local analytics server's remote settings and signing key come from.
import { readFileSync } from 'node:fs'
import { loadEnv } from 'vite'

export const DEFAULT_SETTINGS = { isEnabled: true, interstitialDelay: 120000 }
/** The app's own default (src/config/settingsSchema.ts), used when no setting names another. */
export const DEFAULT_SIGNING_KEY = '00000000'

const number = (name, text) => {
  const value = Number(text)
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`--${name} needs a number`)
  return value
}

/**
 * The settings the ping serves: a JSON file or JSON text (default: DEFAULT_SETTINGS), then the
 * single-key flags over it. The values are served as given, even ill-formed ones, so that the
 * app's handling of bad settings can be tried.
 */
export function settingsFromOptions(options) {
  const base = options['settings-file']
    ? JSON.parse(readFileSync(options['settings-file'], 'utf8'))
    : options.settings
      ? JSON.parse(options.settings)
      : DEFAULT_SETTINGS
  const settings = { ...base }
  if (options.enabled !== undefined) {
    if (options.enabled !== 'true' && options.enabled !== 'false')
      throw new Error('--enabled needs true or false')
    settings.isEnabled = options.enabled === 'true'
  }
  const numeric = [
    ['interstitial-delay', 'interstitialDelay'],
    ['splash-delay-min', 'splashDelayMin'],
    ['splash-delay-max', 'splashDelayMax'],
  ]
  for (const [flag, key] of numeric)
    if (options[flag] !== undefined) settings[key] = number(flag, options[flag])
  return settings
}

/**
 * The signing key the app of this checkout is built with: VITE_ANALYTICS_SIGNING_KEY from the
 * environment or the .env files of `mode`, as Vite reads them, else the app's default.
 */
export function signingKeyFor(mode = 'production', root = process.cwd()) {
  const env = loadEnv(mode, root, 'VITE_')
  return env.VITE_ANALYTICS_SIGNING_KEY?.trim() || DEFAULT_SIGNING_KEY
}
