import { vi } from 'vitest'
import type { AndroidDeviceInfo, DeviceInfoPlugin } from './definitions'

/** Answers the API level `sdkInt` (35 unless a test sets another), or rejects with `failure`. */
export class FakeDeviceInfo implements DeviceInfoPlugin {
  constructor(
    public sdkInt: number | null = 35,
    public failure: Error | null = null,
  ) {}

  readonly getAndroidDeviceInfo = vi.fn(async (): Promise<AndroidDeviceInfo> => {
    if (this.failure !== null) throw this.failure
    return { version: { sdkInt: this.sdkInt } }
  })
}
