import type { AnalyticsServerConfig } from '@/config/types'

export const PING_PATH = '/v3/ping/'
export const EVENT_PATH = '/v3/event/'

/** Whether the configuration holds everything a request needs. */
export function serverSettingsPresent(
  config: AnalyticsServerConfig | null,
): config is AnalyticsServerConfig {
  return (
    config !== null && config.baseUrl !== '' && config.appKey !== '' && config.signingKey !== ''
  )
}

/** Scheme and authority of the base URL: any path it has is not ours to use. */
function originOf(config: AnalyticsServerConfig): string {
  const base = new URL(config.baseUrl)
  if (base.protocol !== 'https:' && base.protocol !== 'http:')
    throw new Error(`The analytics server URL must be http(s), not ${base.protocol}`)
  return base.origin
}

/** The ping; the query keys are in the order the server expects. */
export function pingUrl(
  config: AnalyticsServerConfig,
  flags: { readonly launch: boolean; readonly resumed: boolean },
  now: number,
): string {
  const query = new URLSearchParams([
    ['_v', '3'],
    ['a', config.appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resumed ? '1' : '0'],
    ['_cb', String(now)],
  ])
  return `${originOf(config)}${PING_PATH}?${query}`
}

/** The report of one interstitial impression on AdMob. */
export function eventReportUrl(
  config: AnalyticsServerConfig,
  t: string,
  signature: string,
): string {
  const query = new URLSearchParams([
    ['_v', '3'],
    ['a', config.appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ])
  return `${originOf(config)}${EVENT_PATH}?${query}`
}
