/** How the platform should open a URL. */
export interface UrlLaunchOptions {
  readonly url: string
  /**
   * iOS: show the page in an in-app browser view (Safari view controller) instead of handing it
   * to the system. Only meaningful for http and https URLs; ignored elsewhere.
   */
  readonly inAppBrowserView: boolean
  /** Show the page in a web view inside the app. Not supported by this launcher: always false. */
  readonly webView: boolean
  /** JavaScript in the web view (only with `webView`). */
  readonly enableJavaScript: boolean
  /** DOM storage in the web view (only with `webView`). */
  readonly enableDomStorage: boolean
  /** iOS: open only when an installed app claims the URL as a universal link. */
  readonly universalLinksOnly: boolean
  /** Extra request headers (only with `webView`). */
  readonly headers: Readonly<Record<string, string>>
}

export interface UrlLauncherPlugin {
  /**
   * Whether some app (or the browser) can open the URL. On iOS a scheme other than http(s) must be
   * listed under `LSApplicationQueriesSchemes`; on Android 11 and newer the intent must be declared
   * in the manifest's `<queries>`, else the answer is false.
   */
  canOpenUrl(options: { readonly url: string }): Promise<{ readonly value: boolean }>
  /**
   * Opens the URL; resolves once the platform accepted the request. `completed` is false when the
   * platform found nothing to open it with.
   */
  openUrl(options: UrlLaunchOptions): Promise<{ readonly completed: boolean }>
}
