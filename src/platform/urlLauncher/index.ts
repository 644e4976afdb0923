import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { isNativeShell } from '../identity'
import type { UrlLaunchOptions, UrlLauncherPlugin } from './definitions'
import { UrlLauncherWeb } from './web'

export type * from './definitions'

/** The app launcher for the can-open query and system hand-over; the browser plug-in in-app. */
class UrlLauncherNative implements UrlLauncherPlugin {
  canOpenUrl(options: { readonly url: string }) {
    return AppLauncher.canOpenUrl({ url: options.url })
  }

  async openUrl(options: UrlLaunchOptions) {
    if (!options.inAppBrowserView) return AppLauncher.openUrl({ url: options.url })
    await Browser.open({ url: options.url, presentationStyle: 'fullscreen' })
    return { completed: true }
  }
}

export const urlLauncher: UrlLauncherPlugin = isNativeShell()
  ? new UrlLauncherNative()
  : new UrlLauncherWeb()
