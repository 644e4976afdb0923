import { currentPlatform, type AppPlatform } from '@/platform/identity'
import { urlLauncher, type UrlLauncherPlugin } from '@/platform/urlLauncher'

export interface ExternalUrlDeps {
  readonly launcher: UrlLauncherPlugin
  readonly platform: AppPlatform
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
}

/**
 * Opens a web link outside the app. Asks the launcher first whether it can; when it cannot,
 * rejects with "Could not launch <url>". On iOS http(s) pages open in the in-app browser view,
 * everything else goes to the system.
 */
export async function openExternalUrl(
  url: string,
  deps: ExternalUrlDeps = { launcher: urlLauncher, platform: currentPlatform() },
): Promise<void> {
  const { value: canOpen } = await deps.launcher.canOpenUrl({ url })
  if (!canOpen) throw new Error(`Could not launch ${url}`)
  const scheme = schemeOf(url)
  await deps.launcher.openUrl({
    url,
    inAppBrowserView: deps.platform === 'ios' && (scheme === 'http' || scheme === 'https'),
    webView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  })
}
