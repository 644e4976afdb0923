import { startAnalyticsSdk } from '@/analytics/startAnalyticsSdk'
import { captureError } from '@/diagnostics/crashReporting'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { createServices, type AppServices } from './services'
import { runStartupTask, type StartupDependencies, type StartupOutcome } from './StartupTask'
import { exposeToEndToEndTests } from './testHooks'

export interface BootstrapDependencies extends StartupDependencies {
  readonly analyticsSdk: AnalyticsSdkPlugin
  /** Attaches the root app with the services and schedules its first frame. */
  readonly attach: (services: AppServices, outcome: StartupOutcome) => void
}

export interface Started extends StartupOutcome {
  readonly services: AppServices
}

/**
 * Everything after crash reporting is up: the services, the start-up task, then the UI and the
 * analytics SDK with the launch event.
 *
 * A failing start-up task is reported and the UI is attached anyway with ads off: a device whose
 * information query or consent dialog fails should still get a working app, not a blank screen.
 */
export async function bootstrap(deps: BootstrapDependencies): Promise<Started> {
  const services = createServices(deps)
  exposeToEndToEndTests(services)
  let outcome: StartupOutcome
  try {
    outcome = await runStartupTask(deps, services)
  } catch (error) {
    await captureError(error)
    outcome = { adsStarted: false }
  }
  deps.attach(services, outcome)
  await startAnalyticsSdk(deps.analyticsSdk, deps.config, deps.platform)
  return { ...outcome, services }
}
