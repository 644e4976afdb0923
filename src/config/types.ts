/**
 * The configuration records. Everything that makes this app this app is data of these types,
 * built once and never changed at run time. Fields documented as "not read" keep the values the
 * app was generated with; nothing reads them.
 */

/** A colour as a 32-bit ARGB number written 0xAARRGGBB. */
export type Argb = number

export interface AssetImageRef {
  readonly assetPath: string
}

/** An icon of the Font Awesome 5 Solid font, by code point. */
export interface IconRef {
  readonly codePoint: number
  readonly fontFamily: 'FontAwesome5_Solid'
  readonly fontPackage: string
  readonly mirrorInRtl: boolean
}

export interface TextStyleSpec {
  readonly fontFamily: string
  readonly size: number
  readonly colour: Argb
  readonly weight: number
  readonly style: 'normal' | 'italic'
  readonly inherit: boolean
}

export interface BorderSpec {
  readonly cornerRadius: number
  readonly borderColour: Argb
  readonly borderWidth: number
  readonly borderStyle: 'solid'
}

/** Thirteen scheme entries, in this order. */
export interface ColorSchemeConfig {
  readonly primary: Argb
  readonly primaryVariant: Argb
  readonly secondary: Argb
  readonly secondaryVariant: Argb
  readonly surface: Argb
  readonly background: Argb
  readonly error: Argb
  readonly onPrimary: Argb
  readonly onSecondary: Argb
  readonly onSurface: Argb
  readonly onBackground: Argb
  readonly onError: Argb
  readonly brightness: 'light' | 'dark'
}

/** The type scale, largest display text first, smallest caption last. */
export interface TypeScale {
  readonly headline1: TextStyleSpec
  readonly headline2: TextStyleSpec
  readonly headline3: TextStyleSpec
  readonly headline4: TextStyleSpec
  readonly headline5: TextStyleSpec
  readonly headline6: TextStyleSpec
  readonly subtitle1: TextStyleSpec
  readonly subtitle2: TextStyleSpec
  readonly bodyText1: TextStyleSpec
  readonly bodyText2: TextStyleSpec
  readonly button: TextStyleSpec
  readonly caption: TextStyleSpec
  readonly overline: TextStyleSpec
}

export interface ThemeConfig {
  readonly colorScheme: ColorSchemeConfig
  readonly textTheme: TypeScale
  readonly cardDecoration: BorderSpec
  /** Colour of the app bar and of the drawer header (primary with "light", surface with "dark"). */
  readonly primarySurface: Argb
  /** Text and icons drawn on `primarySurface`. */
  readonly onPrimarySurface: Argb
}

export type LeadingControl = 'drawer' | 'backButton' | 'null'

export interface AppBarAction {
  readonly title: string
  readonly icon: IconRef
  readonly route: string
}

interface ScreenConfigBase {
  readonly route: string
  readonly icon: IconRef
  readonly title: string
  /** Not read. */
  readonly modeA: 'none'
  /** Not read. */
  readonly textA: string
  /** Not read. */
  readonly textB: string
  readonly keywords: readonly string[]
  readonly leadingControl: LeadingControl
  /** Not read. */
  readonly flagC: boolean
  readonly appBarActions: readonly AppBarAction[]
  readonly theme: ThemeConfig | null
  readonly backgroundImage: AssetImageRef | null
  readonly showBanner: boolean
  /** Not read. */
  readonly flagD: boolean
  readonly bannerAdTypes: readonly string[]
  readonly interstitialAdTypes: readonly string[]
  /** Not read. */
  readonly listC: readonly unknown[]
  /** Not read. */
  readonly listD: readonly unknown[]
  readonly nativeAdTypes: readonly string[] | null
  /** Not read. */
  readonly flagE: boolean
  /** Not read. */
  readonly textC: string
}

export interface TileRef {
  readonly ownerRoute: string
  readonly key: string
}

export interface DashboardScreenConfig extends ScreenConfigBase {
  readonly kind: 'DashboardScreenConfig'
  readonly showHeader: boolean
  readonly headerHeight: number
  /** Not read. */
  readonly flags: readonly [boolean, boolean, boolean]
  readonly tiles: readonly TileRef[]
  readonly columns: number
}

export interface PictureItem {
  readonly image: AssetImageRef
  readonly name: string
  readonly description: string
  readonly fileName: string
}

/**
 * The record that holds a gallery's pictures; also the identity of the gallery. The list comes
 * with the gallery (its own chunk), not with the start of the app: the count is known at once.
 */
export interface PictureContainer {
  /** How many pictures the gallery holds. */
  readonly count: number
  /** The pictures in configuration order; loaded once, then the same list every time. */
  readonly load: () => Promise<readonly PictureItem[]>
  /** The pictures, once loaded. */
  readonly loaded: () => readonly PictureItem[] | undefined
}

export type GridTileStyle = 'imageOnly'

export interface PhotoGalleryScreenConfig extends ScreenConfigBase {
  readonly kind: 'PhotoGalleryScreenConfig'
  readonly pictures: PictureContainer
  /** The grid's columns on a phone held upright; wider screens get more unless `fixedColumns`. */
  readonly columns: number
  /** The grid keeps `columns` on every width. Absent: more columns from 600 and 840 dp. */
  readonly fixedColumns?: boolean
  readonly tileStyle: GridTileStyle
  /** Not read. */
  readonly flags: readonly [boolean, boolean]
  /**
   * The viewer's heart button and the grid's long press keep the gallery's pictures as
   * favourites (listed by the app's `FavouritesScreenConfig`). Absent: off.
   */
  readonly favouriteAction?: boolean
  /** The viewer offers "Save to photos" (the picture into the phone's photo library). Absent: off. */
  readonly saveAction?: boolean
}

/** The pictures kept as favourites, newest first, as a grid like a gallery's. */
export interface FavouritesScreenConfig extends ScreenConfigBase {
  readonly kind: 'FavouritesScreenConfig'
  /** As a gallery's. */
  readonly columns: number
  readonly fixedColumns?: boolean
  readonly tileStyle: GridTileStyle
}

export interface AboutScreenConfig extends ScreenConfigBase {
  readonly kind: 'AboutScreenConfig'
  readonly developerName: string
  readonly developerPageUrl: string
  /** Not read. */
  readonly lists: readonly [
    readonly unknown[],
    readonly unknown[],
    readonly unknown[],
    readonly unknown[],
  ]
}

export type ScreenConfig =
  DashboardScreenConfig | PhotoGalleryScreenConfig | AboutScreenConfig | FavouritesScreenConfig

export interface IconStyle {
  readonly colour: Argb
  readonly opacity: number
  readonly size: number
}

/** Cells across (integer) and cells down (real) that a card occupies on the dashboard grid. */
export interface GridSpan {
  readonly crossSpan: number
  readonly mainSpan: number
}

export interface Insets {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

interface TileConfigBase {
  readonly span: GridSpan
  readonly insets: Insets
  readonly decoration: BorderSpec
  readonly backgroundColour: Argb
  readonly image: AssetImageRef | null
  readonly title: string
  readonly subtitle: string
  readonly titleStyle: TextStyleSpec | null
  readonly textStyle: TextStyleSpec | null
  readonly secondaryColour: Argb
  readonly iconStyle: IconStyle | null
  readonly elevation: number
}

export interface GalleryTileConfig extends TileConfigBase {
  readonly kind: 'GalleryTileConfig'
  /** Route of the gallery screen the tile opens. */
  readonly targetRoute: string
  /** The picture count as decimal text. */
  readonly countText: string
}

export interface LinkCardConfig extends TileConfigBase {
  readonly kind: 'LinkCardConfig'
  readonly url: string
  readonly label: string
}

export interface NativeAdCardConfig extends TileConfigBase {
  readonly kind: 'NativeAdCardConfig'
  readonly hostRoute: string
}

export type TileConfig = GalleryTileConfig | LinkCardConfig | NativeAdCardConfig

export interface ScreenEntry {
  readonly placements: ReadonlyMap<string, TileConfig>
  readonly screen: ScreenConfig
}

export interface DrawerScreenItem {
  readonly kind: 'DrawerScreenItem'
  readonly screen: ScreenConfig
  readonly flagF: boolean
  readonly flagG: boolean
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider'
  readonly height: number
  readonly thickness: number
  readonly indent: number
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerScreenItem | DrawerDivider)[]
  readonly headerTitle: string
  readonly headerSubtitle: string
  readonly headerImage: AssetImageRef
}

export interface AdProviderConfigBase {
  readonly adUnitId: string
}
export interface BannerAdProviderConfig extends AdProviderConfigBase {
  readonly kind: 'adMobBanner'
}
export interface InterstitialAdProviderConfig extends AdProviderConfigBase {
  readonly kind: 'adMobInterstitial'
}
export interface NativeAdProviderConfig extends AdProviderConfigBase {
  readonly kind: 'adMobNative'
}

export interface AnalyticsServerConfig {
  /** Only the scheme and authority are used. */
  readonly baseUrl: string
  readonly appKey: string
  readonly signingKey: string
  readonly enabled: boolean
}

export interface AppStoreConfig {
  readonly enabled: boolean
  readonly counterA: number
  readonly counterB: number
  readonly storeAppId: string
  readonly text: string
}

export interface CrashReportConfig {
  readonly builderUserId: string
  readonly dsn: string
}

export interface StorefrontConfig {
  readonly host: string
  readonly token: string
}

export interface AppConfig {
  readonly appName: string
  readonly appVersion: string
  readonly buildNumber: number
  readonly packageId: string
  readonly builderVersion: string
  readonly screens: readonly ScreenEntry[]
  readonly theme: ThemeConfig
  readonly drawer: DrawerConfig
  readonly interstitialProviders: readonly InterstitialAdProviderConfig[]
  readonly bannerProviders: readonly BannerAdProviderConfig[]
  readonly nativeProviders: readonly NativeAdProviderConfig[]
  readonly interstitialMinIntervalMs: number
  /** Not read. */
  readonly flagA: boolean
  /** Not read. */
  readonly reservedSettings: readonly [number, number, boolean]
  readonly initialRoute: string
  readonly analyticsServer: AnalyticsServerConfig
  readonly analyticsAndroidKey: string
  readonly analyticsIosKey: string
  readonly appStore: AppStoreConfig
  readonly crashReport: CrashReportConfig
  readonly projectId: string
  /** Not read. */
  readonly flagB: boolean
  readonly storefront: StorefrontConfig
}
