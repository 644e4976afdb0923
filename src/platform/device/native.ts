import { Device } from '@capacitor/device'
import type { AndroidDeviceInfo, DeviceInfoPlugin } from './definitions'

/** The device plug-in's information, narrowed to what start-up reads. */
export class DeviceInfoNative implements DeviceInfoPlugin {
  async getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo()
    return { version: { sdkInt: info.androidSDKVersion ?? null } }
  }
}
