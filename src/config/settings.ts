import { resolveSettings, type SettingName } from './settingsSchema'

/**
 * The settings this build was made with (validated by the build itself). Each one is read on its
 * own: Vite then inlines just these values, where handing over `import.meta.env` whole would
 * compile in every `VITE_*` variable of the build's environment.
 */
export const settings = resolveSettings({
  VITE_ANALYTICS_BASE_URL: import.meta.env.VITE_ANALYTICS_BASE_URL,
  VITE_ANALYTICS_APP_KEY: import.meta.env.VITE_ANALYTICS_APP_KEY,
  VITE_ANALYTICS_SIGNING_KEY: import.meta.env.VITE_ANALYTICS_SIGNING_KEY,
  VITE_FLURRY_ANDROID_KEY: import.meta.env.VITE_FLURRY_ANDROID_KEY,
  VITE_FLURRY_IOS_KEY: import.meta.env.VITE_FLURRY_IOS_KEY,
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_SENTRY_USER_ID: import.meta.env.VITE_SENTRY_USER_ID,
  VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
  VITE_ADMOB_BANNER_ID: import.meta.env.VITE_ADMOB_BANNER_ID,
  VITE_ADMOB_INTERSTITIAL_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_ID,
  VITE_ADMOB_NATIVE_ID: import.meta.env.VITE_ADMOB_NATIVE_ID,
  VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  VITE_STORE_LISTING_URL: import.meta.env.VITE_STORE_LISTING_URL,
  VITE_STOREFRONT_HOST: import.meta.env.VITE_STOREFRONT_HOST,
  VITE_STOREFRONT_TOKEN: import.meta.env.VITE_STOREFRONT_TOKEN,
  VITE_CONNECTIVITY_HOST: import.meta.env.VITE_CONNECTIVITY_HOST,
} satisfies { readonly [K in SettingName]: string | undefined })
