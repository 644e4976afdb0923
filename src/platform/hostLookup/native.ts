import { CapacitorHttp } from '@capacitor/core'
import { networkFailureOf } from '../errors'
import type { HostAddress, HostLookupPlugin } from './definitions'
import { LOOKUP_TIMEOUT_MS, probeUrl } from '@/config/probeUrl'

/**
 * Neither Capacitor nor its official plug-ins expose the system resolver; a native HTTP request
 * resolves the name through it and fails with the platform's unknown-host error when it cannot.
 */
export class HostLookupNative implements HostLookupPlugin {
  async lookup(host: string): Promise<readonly HostAddress[]> {
    try {
      await CapacitorHttp.request({
        url: probeUrl(host),
        method: 'HEAD',
        connectTimeout: LOOKUP_TIMEOUT_MS,
        readTimeout: LOOKUP_TIMEOUT_MS,
      })
    } catch (error) {
      throw networkFailureOf(error) ?? error
    }
    return [{ rawAddress: host }]
  }
}
