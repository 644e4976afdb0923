export interface AndroidDeviceInfo {
  readonly version: {
    /** The Android API level; null when the platform does not say. */
    readonly sdkInt: number | null
  }
}

export interface DeviceInfoPlugin {
  /** Android device information ("getAndroidDeviceInfo"). Only meaningful on Android. */
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo>
}
