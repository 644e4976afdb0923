import { webCall } from '../webControl'
import type { UrlLaunchOptions, UrlLauncherPlugin } from './definitions'

/**
 * Answers like a phone with a browser and no other apps: http and https can be opened, other
 * schemes cannot. Opening only records the request; the page stays where it is, so that tests
 * and the browser preview never leave the app.
 */
export class UrlLauncherWeb implements UrlLauncherPlugin {
  canOpenUrl(options: { readonly url: string }): Promise<{ readonly value: boolean }> {
    return webCall('url_launcher', 'canOpenUrl', { url: options.url }, () => ({
      value: /^https?:/i.test(options.url),
    }))
  }

  openUrl(options: UrlLaunchOptions): Promise<{ readonly completed: boolean }> {
    return webCall('url_launcher', 'openUrl', options, () => ({ completed: true }))
  }
}
