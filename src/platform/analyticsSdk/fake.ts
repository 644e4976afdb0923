import { vi } from 'vitest'
import type { AnalyticsSdkPlugin } from './definitions'

const call = () => vi.fn(async (_options: unknown) => {})

/** Records every call of the analytics SDK; each answers at once. */
export class FakeAnalyticsSdk implements AnalyticsSdkPlugin {
  readonly buildFlurryBuilder = call()
  readonly setReportLocation = call()
  readonly setIncludeBackgroundSessionsInMetrics = call()
  readonly setDataSaleOptOut = call()
  readonly setUserId = call()
  readonly setVersionName = call()
  readonly logEvent = call()
}
