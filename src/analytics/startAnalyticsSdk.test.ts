/*
 * Runs the start of the analytics SDK against a plugin made of mocks, and checks the arguments of
 * its calls and the returned flag. Each case builds its own fake, so call counts begin at zero,
 * while all of them share one configuration in which both platform keys are filled in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appContent } from '@/config/content/appContent'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import type { AppPlatform } from '@/platform/identity'
import { startAnalyticsSdk } from './startAnalyticsSdk'

/**
 * The keys stand after the spread so that they replace the configured ones, and they differ so
 * that a mix-up of platforms fails a case.
 */
const config = {
  ...appContent(),
  analyticsAndroidKey: 'ANDROIDKEY0000000000',
  analyticsIosKey: 'IOSKEY00000000000000',
}

function fakeSdk() {
  // The mocks must return a promise: the settings calls have `catch` chained onto their result,
  // which would throw on undefined.
  const call = () => vi.fn((_options: unknown) => Promise.resolve())
  return {
    buildFlurryBuilder: call(),
    setReportLocation: call(),
    setIncludeBackgroundSessionsInMetrics: call(),
    setDataSaleOptOut: call(),
    setUserId: call(),
    setVersionName: call(),
    logEvent: call(),
  } satisfies AnalyticsSdkPlugin
}

describe('startAnalyticsSdk', () => {
  afterEach(() => vi.restoreAllMocks())

  // On the web the builder gets an empty key and the result is still true, because the early
  // return looks at the two configured keys and not at the chosen one.
  it.each([
    ['android', 'ANDROIDKEY0000000000'],
    ['ios', 'IOSKEY00000000000000'],
    ['web', ''],
  ] as [AppPlatform, string][])(
    'on %s builds with the key of that platform',
    async (platform, apiKey) => {
      const sdk = fakeSdk()
      vi.spyOn(console, 'log').mockImplementation(() => {})
      await expect(startAnalyticsSdk(sdk, config, platform)).resolves.toBe(true)
      expect(sdk.buildFlurryBuilder).toHaveBeenCalledExactlyOnceWith({ apiKey })
    },
  )

  it('applies the settings and logs the launch with its three parameters', async () => {
    const sdk = fakeSdk()
    await startAnalyticsSdk(sdk, config, 'android')
    expect(sdk.setReportLocation).toHaveBeenCalledWith({ value: false })
    expect(sdk.setIncludeBackgroundSessionsInMetrics).toHaveBeenCalledWith({ value: false })
    expect(sdk.setDataSaleOptOut).toHaveBeenCalledWith({ value: true })
    expect(sdk.setUserId).toHaveBeenCalledWith({ value: config.projectId })
    expect(sdk.setVersionName).toHaveBeenCalledWith({ value: config.builderVersion })
    expect(sdk.logEvent).toHaveBeenCalledExactlyOnceWith({
      name: 'v3-app-launch',
      parameters: {
        builderVersion: config.builderVersion,
        packageName: config.packageId,
        projectId: config.projectId,
      },
    })
  })

  // The platform stays android in both rows, so the iOS row shows that an empty key of the other
  // platform stops the start too, before even the builder is called.
  it.each([['analyticsAndroidKey'], ['analyticsIosKey']])(
    'with an empty %s starts nothing',
    async (key) => {
      const sdk = fakeSdk()
      await expect(startAnalyticsSdk(sdk, { ...config, [key]: '' }, 'android')).resolves.toBe(false)
      expect(Object.values(sdk).every((call) => call.mock.calls.length === 0)).toBe(true)
    },
  )
})
