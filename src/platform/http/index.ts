import { isNativeShell } from '../identity'
import { onDemand } from '../onDemand'
import type { HttpClient } from './definitions'
import { NativeHttpClient } from './native'

export type * from './definitions'
export { HttpTimeoutError } from './timeout'
export { HttpBodyTooLargeError, HttpRedirectError } from './limits'

/** The app's HTTP client: native HTTP in the shells, `fetch` in a browser. */
export const http: HttpClient = isNativeShell()
  ? new NativeHttpClient()
  : onDemand(() => import('./web').then((m) => new m.FetchHttpClient()))
