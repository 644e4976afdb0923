import { vi } from 'vitest'
import type { HostAddress, HostLookupPlugin } from './definitions'

/** A host lookup for tests: answers `answer` or rejects with `failure`, whichever is set. */
export class FakeHostLookup implements HostLookupPlugin {
  answer: readonly HostAddress[] = [{ rawAddress: '192.0.2.1' }]
  failure: unknown = null

  readonly lookup = vi.fn(async (_host: string): Promise<readonly HostAddress[]> => {
    if (this.failure !== null) throw this.failure
    return this.answer
  })
}
