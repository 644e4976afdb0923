import { webCall } from '../webControl'
import type { SystemBackPlugin } from './definitions'

/** A browser has no system Back of its own: its Back is the history, which the router follows. */
export class SystemBackWeb implements SystemBackPlugin {
  async takeOver(): Promise<void> {}

  exitApp(): Promise<void> {
    return webCall('app', 'exitApp', undefined, () => undefined)
  }
}
