import { Device } from '@capacitor/device'
import { isNativeShell } from '../identity'
import type { DeviceInfoPlugin } from './definitions'
import { DeviceInfoWeb } from './web'

export type * from './definitions'

class DeviceInfoNative implements DeviceInfoPlugin {
  async getAndroidDeviceInfo() {
    const info = await Device.getInfo()
    return { version: { sdkInt: info.androidSDKVersion ?? null } }
  }
}

export const deviceInfo: DeviceInfoPlugin = isNativeShell()
  ? new DeviceInfoNative()
  : new DeviceInfoWeb()
