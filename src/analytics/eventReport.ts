/*
 * Signs, prints and sends one GET request, with the clock, HTTP client and Web Crypto handed in by
 * the caller. A failure in any step rejects, so the caller has to catch it.
 */
import type { AnalyticsServerConfig } from '@/config/types'
import type { HttpClient } from '@/platform/http'
import { eventReportUrl } from './requests'
import { eventSignature } from './signature'

export interface EventReportDependencies {
  readonly config: AnalyticsServerConfig
  readonly http: HttpClient
  readonly timeoutMs: number
  readonly maxBodyBytes: number
  readonly now: () => number
  readonly subtle: SubtleCrypto | undefined
  readonly print: (line: string) => void
}

/** Signs and sends the report of one interstitial impression; the answer is not looked at. */
export async function sendSignedReport(deps: EventReportDependencies): Promise<void> {
  const { config, subtle } = deps
  if (subtle === undefined) throw new Error('Web Crypto is not available')
  // Read once, because the signed text and the query must carry the same time.
  const t = String(deps.now())
  // `eventReportUrl` writes the same `n` and `e` as literals; change both together.
  const fields = { appKey: config.appKey, t, n: 'admob', e: 'i' }
  const url = eventReportUrl(config, t, await eventSignature(fields, config.signingKey, subtle))
  deps.print(`Report url -> ${url}`)
  await deps.http.get(url, { timeoutMs: deps.timeoutMs, maxBodyBytes: deps.maxBodyBytes })
}
