import type * as SentrySdkModule from '@sentry/capacitor'
import type { AppConfig } from '@/config/types'
import { debugPrint } from '@/diagnostics/debugPrint'

/** "packageId+appVersion+buildNumber@builderVersion" */
export function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`
}

interface Item {
  data?: Record<string, unknown>
}

/** Adds a text hint to the item's data as "activity"; other hints leave the item unchanged. */
export function addActivity<T extends Item>(item: T, hint?: unknown): T {
  if (typeof hint !== 'string') return item
  if (item.data === undefined) return { ...item, data: { activity: hint } }
  item.data.activity = hint
  return item
}

/** The calls of the crash-report SDK that the app makes. */
export type CrashSdk = Pick<
  typeof SentrySdkModule,
  'init' | 'setUser' | 'setTags' | 'captureException' | 'flush'
>

export interface LoadedCrashSdk {
  readonly Sentry: CrashSdk
  /** The React SDK's own `init`, which the Capacitor SDK calls with the web options. */
  readonly sentryReactInit: Parameters<CrashSdk['init']>[1]
}

async function loadSentry(): Promise<LoadedCrashSdk> {
  const [Sentry, { init: sentryReactInit }] = await Promise.all([
    import('@sentry/capacitor'),
    import('@sentry/react'),
  ])
  return { Sentry, sentryReactInit }
}

let sentry: CrashSdk | null = null

/**
 * Starts crash reporting. With an empty DSN it stays off and `captureError` only prints. The SDK
 * is loaded only when it is used, which keeps it out of the first bundle of a build without one.
 */
export async function initCrashReporting(
  config: AppConfig,
  load: () => Promise<LoadedCrashSdk> = loadSentry,
): Promise<void> {
  if (config.crashReport.dsn === '') return
  const { Sentry, sentryReactInit } = await load()
  Sentry.init(
    {
      dsn: config.crashReport.dsn,
      release: releaseName(config),
      // Performance traces are sampled; every error event is kept.
      tracesSampleRate: 0.1,
      beforeBreadcrumb: (breadcrumb, hint) => addActivity(breadcrumb, hint),
    },
    sentryReactInit,
  )
  sentry = Sentry
  Sentry.setUser({ id: config.crashReport.builderUserId })
  Sentry.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageId,
    appVersion: config.appVersion,
    versionCode: String(config.buildNumber),
  })
}

type CrashHook = (error: unknown) => void
let testHook: CrashHook | null = null

/** Observes every reported error (tests). */
export function setCrashHook(hook: CrashHook | null): void {
  testHook = hook
}

/** Sends an uncaught error with its stack to the crash-report service. */
export async function captureError(error: unknown): Promise<void> {
  testHook?.(error)
  debugPrint(`Uncaught: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
  if (sentry === null) return
  sentry.captureException(error)
  await sentry.flush(2000)
}

/** The guarded zone: every uncaught error and unhandled rejection of the page is reported. */
export function installGuardedZone(target: Window = window): void {
  target.addEventListener('error', (event) => void captureError(event.error ?? event.message))
  target.addEventListener('unhandledrejection', (event) => void captureError(event.reason))
}
