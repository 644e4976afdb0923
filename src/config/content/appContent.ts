/*
 * Puts together the app's whole configuration from the JSON tables, the settings and the builders
 * beside it. Each screen comes from a lazy function, so the screen list and the drawer refer to
 * the same objects. The screen list pairs every screen with its placements, the cards that the
 * dashboard's tiles point to by owner route and key. The finished object passes through
 * `fixtureContent` before it is handed out.
 */
import { FA_ICON } from '../faIcons'
import { settings } from '../settings'
import { cardBorder, withCardDecoration } from '../theme'
import type {
  AboutScreenConfig,
  AppConfig,
  DashboardScreenConfig,
  FavouritesScreenConfig,
  ScreenEntry,
} from '../types'
import { lazy } from '../lazy'
import { galleries } from './galleries'
import { dashboardCards, galleryTile } from './cards'
import { fixtureContent, fixtureEntries } from './fixtures'
import images from './images.json'
import screens from './screens.json'
import { ABOUT_ROUTE, baseTheme, DASHBOARD_ROUTE, FAVOURITES_ROUTE, faIcon } from './common'

/**
 * The routes live in `common` because `cards` needs one of them too; importing it from here would
 * make a cycle.
 */
export { ABOUT_ROUTE, DASHBOARD_ROUTE, FAVOURITES_ROUTE }

/**
 * Spread first in each screen below, so a field the screen sets itself wins: About turns `textA`
 * from an empty text into 'null'. The arrays are shared by those screens, so they must not be
 * changed in place.
 */
const screenDefaults = {
  modeA: 'none',
  textA: '',
  textB: '',
  flagC: true,
  appBarActions: [],
  flagD: true,
  listC: [],
  listD: [],
  flagE: false,
  textC: 'null',
} as const

/**
 * A tile holds no card, just the address of one in `screenEntries`: `ownerRoute` picks the entry
 * and `key` the card in its placements. A card of the dashboard's own is found under its card id,
 * a gallery's card in that gallery's entry under the dashboard's route. Both sides have to keep to
 * this scheme, or a tile points at nothing.
 */
export const dashboardScreen: () => DashboardScreenConfig = lazy(() => ({
  ...screenDefaults,
  kind: 'DashboardScreenConfig',
  route: DASHBOARD_ROUTE,
  icon: faIcon(FA_ICON.th),
  title: 'Dashboard',
  keywords: [],
  leadingControl: 'drawer',
  theme: withCardDecoration(baseTheme(), baseTheme().cardDecoration),
  backgroundImage: { assetPath: images.dashboardBackground },
  showBanner: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  nativeAdTypes: ['adMobNative'],
  showHeader: true,
  headerHeight: 56.0,
  flags: [false, false, false],
  columns: 2,
  // The dashboard's own cards by id, the galleries' cards by the gallery's route.
  tiles: screens.dashboardTiles.map((tile) =>
    tile.gallery === undefined
      ? { ownerRoute: DASHBOARD_ROUTE, key: tile.card }
      : { ownerRoute: tile.gallery, key: DASHBOARD_ROUTE },
  ),
}))

/**
 * The text 'null' and the value null both occur here and are different: a check against null
 * matches `theme` and `backgroundImage`, but not `textA` or `leadingControl`.
 */
export const aboutScreen: () => AboutScreenConfig = lazy(() => ({
  ...screenDefaults,
  kind: 'AboutScreenConfig',
  route: ABOUT_ROUTE,
  icon: faIcon(FA_ICON.info),
  title: 'About',
  textA: 'null',
  textB: 'null',
  keywords: [],
  leadingControl: 'null',
  theme: null,
  backgroundImage: null,
  showBanner: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  nativeAdTypes: null,
  developerName: 'Morvek',
  developerPageUrl: settings.VITE_DEVELOPER_PAGE_URL,
  lists: [[], [], [], []],
}))

/** The pictures kept with the galleries' heart buttons, as a grid like theirs. */
export const favouritesScreen: () => FavouritesScreenConfig = lazy(() => ({
  ...screenDefaults,
  kind: 'FavouritesScreenConfig',
  route: FAVOURITES_ROUTE,
  icon: faIcon(FA_ICON.heart),
  title: 'Favourites',
  keywords: ['favourites', 'favorites'],
  leadingControl: 'backButton',
  theme: withCardDecoration(baseTheme(), cardBorder(57)),
  backgroundImage: null,
  showBanner: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  nativeAdTypes: null,
  columns: 2,
  tileStyle: 'imageOnly',
}))

/**
 * The screens in configuration order: the galleries last to first (IV, III, II, I), the dashboard,
 * About, Favourites.
 */
const screenEntries: () => readonly ScreenEntry[] = lazy(() => {
  const gallery = galleries()
  // `reverse` works in place, and `galleries()` hands out one shared list. Without the copy the
  // drawer's order would flip as well, and `galleries()[0]` would stop being gallery I.
  const entries: ScreenEntry[] = [...gallery].reverse().map((screen) => ({
    screen,
    placements: new Map([[DASHBOARD_ROUTE, galleryTile(screen)]]),
  }))
  // This map is keyed by card id, unlike the galleries' maps, which have the dashboard's route as
  // their one key.
  entries.push({ screen: dashboardScreen(), placements: dashboardCards() })
  entries.push({ screen: aboutScreen(), placements: new Map() })
  entries.push({ screen: favouritesScreen(), placements: new Map() })
  // Fixtures go after the real screens, so the configured order of those stays as it is. Vite
  // fills in the mode at build time, so other builds never take this branch.
  if (import.meta.env.MODE === 'e2e') entries.push(...fixtureEntries())
  return entries
})

/**
 * The type parameter keeps `kind` a literal such as 'adMobBanner' instead of widening it to
 * string. The same words stand in the ad type lists of the screens.
 */
function providers<K extends string>(kind: K, adUnitId: string) {
  return [{ kind, adUnitId }] as const
}

/** The app's configuration, built once on first use. */
export const appContent: () => AppConfig = lazy(() => {
  const gallery = galleries()
  // The end-to-end variant without Favourites removes a divider only when the Favourites item
  // comes directly after it, so the last two drawer entries should stay next to each other.
  return fixtureContent({
    appName: 'Vantora',
    appVersion: '1.0.0',
    buildNumber: 1001,
    packageId: 'com.vantora.wallpapers',
    builderVersion: '2.15.4',
    screens: screenEntries(),
    theme: baseTheme(),
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      headerImage: { assetPath: images.drawerHeader },
      entries: [
        { kind: 'DrawerScreenItem', screen: dashboardScreen(), flagF: true, flagG: false },
        { kind: 'DrawerDivider', height: 10.0, thickness: 1.0, indent: 15.0 },
        ...gallery.map((screen) => ({
          kind: 'DrawerScreenItem' as const,
          screen,
          flagF: true,
          flagG: false,
        })),
        { kind: 'DrawerDivider', height: 10.0, thickness: 1.0, indent: 15.0 },
        { kind: 'DrawerScreenItem', screen: favouritesScreen(), flagF: true, flagG: false },
      ],
    },
    interstitialProviders: providers('adMobInterstitial', settings.VITE_ADMOB_INTERSTITIAL_ID),
    bannerProviders: providers('adMobBanner', settings.VITE_ADMOB_BANNER_ID),
    nativeProviders: providers('adMobNative', settings.VITE_ADMOB_NATIVE_ID),
    interstitialMinIntervalMs: 120000,
    flagA: false,
    reservedSettings: [0, 0, false],
    initialRoute: DASHBOARD_ROUTE,
    analyticsServer: {
      baseUrl: settings.VITE_ANALYTICS_BASE_URL,
      appKey: settings.VITE_ANALYTICS_APP_KEY,
      signingKey: settings.VITE_ANALYTICS_SIGNING_KEY,
      enabled: true,
    },
    analyticsAndroidKey: settings.VITE_FLURRY_ANDROID_KEY,
    analyticsIosKey: settings.VITE_FLURRY_IOS_KEY,
    appStore: {
      enabled: false,
      counterA: 0,
      counterB: 0,
      storeAppId: 'com.vantora.wallpapers',
      text: '',
    },
    crashReport: { builderUserId: settings.VITE_SENTRY_USER_ID, dsn: settings.VITE_SENTRY_DSN },
    projectId: settings.VITE_PROJECT_ID,
    flagB: true,
    storefront: { host: settings.VITE_STOREFRONT_HOST, token: settings.VITE_STOREFRONT_TOKEN },
  })
})
