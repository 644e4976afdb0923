import { vi } from 'vitest'
import type { SystemBackPlugin } from './definitions'

/** System Back for unit tests: records the take-over and every exit. */
export class FakeSystemBack implements SystemBackPlugin {
  readonly takeOver = vi.fn(async () => {})
  readonly exitApp = vi.fn(async () => {})
}
