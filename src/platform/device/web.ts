import { webCall } from '../webControl'
import type { AndroidDeviceInfo, DeviceInfoPlugin } from './definitions'

/** Answers like a current Android phone (API level 35). */
export class DeviceInfoWeb implements DeviceInfoPlugin {
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return webCall('device_info', 'getAndroidDeviceInfo', undefined, () => ({
      version: { sdkInt: 35 },
    }))
  }
}
