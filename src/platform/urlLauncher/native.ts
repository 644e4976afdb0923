import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import type { UrlLaunchOptions, UrlLauncherPlugin } from './definitions'

/** The app launcher for the can-open query and system hand-over; the browser plug-in in-app. */
export class UrlLauncherNative implements UrlLauncherPlugin {
  canOpenUrl(options: { readonly url: string }) {
    return AppLauncher.canOpenUrl({ url: options.url })
  }

  async openUrl(options: UrlLaunchOptions) {
    if (!options.inAppBrowserView) return AppLauncher.openUrl({ url: options.url })
    await Browser.open({ url: options.url, presentationStyle: 'fullscreen' })
    return { completed: true }
  }
}
