import type { AppConfig } from '@/config/types'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import type { AppPlatform } from '@/platform/identity'
import { print } from '@/diagnostics/debugPrint'

/**
 * Starts the hosted analytics SDK and logs the launch. Does nothing when either platform key is
 * empty. Only the builder call is awaited; the settings and the launch event run on their own.
 */
export async function startAnalyticsSdk(
  sdk: AnalyticsSdkPlugin,
  config: AppConfig,
  platform: AppPlatform,
): Promise<boolean> {
  if (config.analyticsAndroidKey === '' || config.analyticsIosKey === '') return false
  const apiKey =
    platform === 'ios'
      ? config.analyticsIosKey
      : platform === 'android'
        ? config.analyticsAndroidKey
        : ''
  await sdk.buildFlurryBuilder({ apiKey })
  const report = (call: Promise<void>) =>
    call.catch((error: unknown) => print(`Analytics SDK: ${String(error)}`))
  void report(sdk.setReportLocation({ value: false }))
  void report(sdk.setIncludeBackgroundSessionsInMetrics({ value: false }))
  void report(sdk.setDataSaleOptOut({ value: true }))
  void report(sdk.setUserId({ value: config.projectId }))
  void report(sdk.setVersionName({ value: config.builderVersion }))
  void report(
    sdk.logEvent({
      name: 'v3-app-launch',
      parameters: {
        builderVersion: config.builderVersion,
        packageName: config.packageId,
        projectId: config.projectId,
      },
    }),
  )
  return true
}
