import { WebPlugin } from '@capacitor/core'
import { print } from '@/diagnostics/debugPrint'
import { currentPlatform } from '../identity'
import { webCall } from '../webControl'
import type { AnalyticsSdkPlugin } from './definitions'

const PLUGIN = 'flurry'

/** Prints each call; events before the builder ran are dropped, as the SDK does. */
export class AnalyticsSdkWeb extends WebPlugin implements AnalyticsSdkPlugin {
  private started = false

  async buildFlurryBuilder(options: { apiKey: string }): Promise<void> {
    // The key is a secret: only whether one was given is printed.
    await webCall(PLUGIN, 'buildFlurryBuilder', options, () => undefined, {
      apiKey: options.apiKey === '' ? '' : '<set>',
    })
    this.started = true
  }
  setReportLocation(options: { value: boolean }) {
    return webCall(PLUGIN, 'setReportLocation', options, () => {
      // As on an iPhone, where the SDK follows the app's location permission instead.
      if (currentPlatform() === 'ios')
        print('This method is applied based on the user permissions of the app.')
    })
  }
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }) {
    return webCall(PLUGIN, 'setIncludeBackgroundSessionsInMetrics', options, () => undefined)
  }
  setDataSaleOptOut(options: { value: boolean }) {
    return webCall(PLUGIN, 'setDataSaleOptOut', options, () => undefined)
  }
  setUserId(options: { value: string }) {
    return webCall(PLUGIN, 'setUserId', options, () => undefined, { value: '<set>' })
  }
  setVersionName(options: { value: string }) {
    return webCall(PLUGIN, 'setVersionName', options, () => undefined)
  }
  async logEvent(options: { name: string; parameters: Readonly<Record<string, string>> }) {
    if (!this.started) return
    await webCall(PLUGIN, 'logEvent', options, () => undefined)
  }
}
