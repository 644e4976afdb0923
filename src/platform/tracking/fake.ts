import { vi } from 'vitest'
import type { AppTrackingTransparencyPlugin } from './definitions'

/** Answers `status` (3, authorized, unless a test sets another), or never while `pending`. */
export class FakeTracking implements AppTrackingTransparencyPlugin {
  status = 3
  pending = false
  readonly requestTrackingAuthorization = vi.fn((): Promise<{ value: number }> =>
    this.pending ? new Promise(() => {}) : Promise.resolve({ value: this.status }),
  )
}
