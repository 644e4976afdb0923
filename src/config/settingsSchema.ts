/**
 * Build-time settings: every secret or deployment-specific value of the app comes from a
 * `VITE_*` variable. The committed defaults are placeholders or Google's published AdMob test
 * units, so the app builds and runs with no settings at all.
 *
 * This module is shared by the Vite config (which validates at build time) and the app.
 */
export const SETTING_DEFAULTS = {
  VITE_ANALYTICS_BASE_URL: 'http://127.0.0.1:8787',
  VITE_ANALYTICS_APP_KEY: '00000000-0000-4000-8000-000000000000',
  VITE_ANALYTICS_SIGNING_KEY: '00000000',
  VITE_FLURRY_ANDROID_KEY: 'PLACEHOLDER000000000',
  VITE_FLURRY_IOS_KEY: 'PLACEHOLDER000000000',
  VITE_SENTRY_DSN: '',
  VITE_SENTRY_USER_ID: '0000000',
  VITE_PROJECT_ID: '0000000',
  // Google's documented AdMob test units (safe to ship in development builds).
  VITE_ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712',
  VITE_ADMOB_NATIVE_ID: 'ca-app-pub-3940256099942544/2247696110',
  VITE_DEVELOPER_PAGE_URL: 'https://developer.example.com/hub/00000000000000000000000000000000/',
  VITE_STORE_LISTING_URL: 'https://play.google.com/store/apps/details?id=com.vantora.wallpapers',
  VITE_STOREFRONT_HOST: 'storefront.example.com',
  VITE_STOREFRONT_TOKEN: '',
  VITE_CONNECTIVITY_HOST: '127.0.0.1:8787',
} as const

export type SettingName = keyof typeof SETTING_DEFAULTS
export type Settings = { readonly [K in SettingName]: string }

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

/** Checks of each setting's form; a message describes the expected form, never the value. */
const CHECKS: { readonly [K in SettingName]: (value: string) => string | null } = {
  VITE_ANALYTICS_BASE_URL: (v) => {
    if (!isHttpUrl(v)) return 'must be an http(s) URL'
    const url = new URL(v)
    if (url.protocol === 'http:' && !LOOPBACK.test(url.hostname))
      return 'must use https (plain http is accepted only for a loopback host)'
    return null
  },
  VITE_ANALYTICS_APP_KEY: (v) =>
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v)
      ? null
      : 'must be a UUID of 36 characters',
  VITE_ANALYTICS_SIGNING_KEY: (v) =>
    /^[0-9a-f]{8}$/i.test(v) ? null : 'must be 8 hexadecimal digits',
  VITE_FLURRY_ANDROID_KEY: (v) =>
    v === '' || /^[A-Z0-9]{20}$/.test(v)
      ? null
      : 'must be empty or 20 upper-case letters and digits',
  VITE_FLURRY_IOS_KEY: (v) =>
    v === '' || /^[A-Z0-9]{20}$/.test(v)
      ? null
      : 'must be empty or 20 upper-case letters and digits',
  VITE_SENTRY_DSN: (v) =>
    v === '' || /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/.test(v)
      ? null
      : 'must be empty or a DSN of the form https://<32 hex digits>@<host>/<project number>',
  VITE_SENTRY_USER_ID: (v) => (/^\d{7}$/.test(v) ? null : 'must be 7 decimal digits'),
  VITE_PROJECT_ID: (v) => (/^\d{7}$/.test(v) ? null : 'must be 7 decimal digits'),
  VITE_ADMOB_BANNER_ID: adUnit,
  VITE_ADMOB_INTERSTITIAL_ID: adUnit,
  VITE_ADMOB_NATIVE_ID: adUnit,
  VITE_DEVELOPER_PAGE_URL: (v) => (isHttpUrl(v) ? null : 'must be an http(s) URL'),
  VITE_STORE_LISTING_URL: (v) => (isHttpUrl(v) ? null : 'must be an http(s) URL'),
  VITE_STOREFRONT_HOST: (v) => (/^[A-Za-z0-9.-]+$/.test(v) ? null : 'must be a host name'),
  VITE_STOREFRONT_TOKEN: () => null,
  VITE_CONNECTIVITY_HOST: (v) =>
    /^[A-Za-z0-9.-]+(:\d+)?$/.test(v) ? null : 'must be a host name, optionally with a port',
}

function adUnit(v: string): string | null {
  return v.length === 38 && /^ca-app-pub-\d{16}\/\d{10}$/.test(v)
    ? null
    : 'must be an AdMob ad unit id of 38 characters (publisher/10-digit unit)'
}

/** Merges the given environment over the defaults; an empty or missing value takes the default,
 * except for the settings whose empty value has a meaning (an empty DSN or analytics key turns
 * that service off). */
export function resolveSettings(
  env: Readonly<Record<string, string | boolean | undefined>>,
): Settings {
  const out: Record<string, string> = {}
  for (const name of Object.keys(SETTING_DEFAULTS) as SettingName[]) {
    const raw = env[name]
    const given = typeof raw === 'string' ? raw.trim() : undefined
    const emptyMeansOff =
      name === 'VITE_SENTRY_DSN' ||
      name === 'VITE_FLURRY_ANDROID_KEY' ||
      name === 'VITE_FLURRY_IOS_KEY'
    out[name] =
      given === undefined || (given === '' && !emptyMeansOff) ? SETTING_DEFAULTS[name] : given
  }
  return out as Settings
}

/** Returns one line per setting of the wrong form, naming the setting (never its value). */
export function settingProblems(settings: Settings): string[] {
  return (Object.keys(CHECKS) as SettingName[]).flatMap((name) => {
    const problem = CHECKS[name](settings[name])
    return problem === null ? [] : [`${name} ${problem}.`]
  })
}

export function validateSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const settings = resolveSettings(env)
  const problems = settingProblems(settings)
  if (problems.length > 0) throw new Error(`Invalid build settings:\n  ${problems.join('\n  ')}`)
  return settings
}
