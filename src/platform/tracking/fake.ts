import { vi } from 'vitest'
import type { AppTrackingTransparencyPlugin } from './definitions'

/** Answers `status` (3, authorized, unless a test sets another), or rejects with `failure`. */
export class FakeTracking implements AppTrackingTransparencyPlugin {
  status = 3
  failure: Error | null = null
  readonly requestTrackingAuthorization = vi.fn(async (): Promise<{ value: number }> => {
    if (this.failure !== null) throw this.failure
    return { value: this.status }
  })
}
