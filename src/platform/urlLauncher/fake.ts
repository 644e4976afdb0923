import { vi } from 'vitest'
import type { UrlLaunchOptions, UrlLauncherPlugin } from './definitions'

/** A launcher for unit tests: answers `canOpen` to every query and records what it was asked. */
export class FakeUrlLauncher implements UrlLauncherPlugin {
  constructor(public canOpen = true) {}

  readonly canOpenUrl = vi.fn(async (_options: { readonly url: string }) => ({
    value: this.canOpen,
  }))

  readonly openUrl = vi.fn(async (_options: UrlLaunchOptions) => ({ completed: true }))
}
