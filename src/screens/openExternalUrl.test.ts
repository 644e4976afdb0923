/*
 * Checks openExternalUrl against a fake launcher passed in through its deps, so no real browser or
 * platform is involved. The cases cover a refusal, the order of the two launcher calls, and the
 * options derived from scheme and platform.
 */
import { describe, expect, it } from 'vitest'
import type { AppPlatform } from '@/platform/identity'
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake'
import { openExternalUrl } from './openExternalUrl'

const PAGE = 'https://developer.example.com/hub/0123456789abcdef0123456789abcdef/'

describe('openExternalUrl', () => {
  it('rejects with "Could not launch <url>" and opens nothing when the launcher cannot', async () => {
    const launcher = new FakeUrlLauncher(false)
    await expect(openExternalUrl(PAGE, { launcher, platform: 'android' })).rejects.toThrow(
      `Could not launch ${PAGE}`,
    )
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: PAGE })
    expect(launcher.openUrl).not.toHaveBeenCalled()
  })

  it('asks whether it can open before it opens', async () => {
    const launcher = new FakeUrlLauncher()
    await openExternalUrl(PAGE, { launcher, platform: 'web' })
    // Vitest numbers calls across mocks from one shared counter, so the order of calls on two
    // different mocks can be compared.
    const [asked] = launcher.canOpenUrl.mock.invocationCallOrder
    const [opened] = launcher.openUrl.mock.invocationCallOrder
    expect(asked).toBeLessThan(opened!)
  })

  it.each<[string, AppPlatform, boolean]>([
    [PAGE, 'ios', true],
    ['HTTP://example.com/', 'ios', true],
    ['market://details?id=com.vantora.wallpapers', 'ios', false],
    ['mailto:hello@example.com', 'ios', false],
    [PAGE, 'android', false],
    [PAGE, 'web', false],
  ])('%s on %s: in-app browser view %s', async (url, platform, inApp) => {
    const launcher = new FakeUrlLauncher()
    await openExternalUrl(url, { launcher, platform })
    expect(launcher.openUrl).toHaveBeenCalledWith({
      url,
      inAppBrowserView: inApp,
      webView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
    })
  })
})
