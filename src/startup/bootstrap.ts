import { startAnalyticsSdk } from '@/analytics/startAnalyticsSdk'
import type { AnalyticsSdkPlugin } from '@/platform/analyticsSdk'
import { AvailabilityService } from './ServiceRegistry'
import { runStartupTask, type StartupDependencies, type StartupOutcome } from './StartupTask'
import { captureError } from '@/diagnostics/crashReporting'

export interface BootstrapDependencies extends StartupDependencies {
  readonly analyticsSdk: AnalyticsSdkPlugin
  /** The platform query behind the availability service. */
  readonly availability: () => Promise<boolean>
  /** Attaches the root app and schedules its first frame. */
  readonly attach: (outcome: StartupOutcome) => void
}

/**
 * Everything after crash reporting is up: the start-up task, then the availability service, the
 * UI and the analytics SDK with the launch event.
 *
 * A failing start-up task is reported and the UI is attached anyway with ads off: a device whose
 * information query or consent dialog fails should still get a working app, not a blank screen.
 */
export async function bootstrap(deps: BootstrapDependencies): Promise<StartupOutcome> {
  let outcome: StartupOutcome
  try {
    outcome = await runStartupTask(deps)
  } catch (error) {
    await captureError(error)
    outcome = { adsStarted: false }
  }
  deps.services.registry.add(new AvailabilityService(deps.availability))
  deps.attach(outcome)
  await startAnalyticsSdk(deps.analyticsSdk, deps.config, deps.platform)
  return outcome
}
