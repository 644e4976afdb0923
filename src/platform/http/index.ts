import { isNativeShell } from '../identity'
import type { HttpClient } from './definitions'
import { NativeHttpClient } from './native'
import { FetchHttpClient } from './web'

export type * from './definitions'
export { HttpTimeoutError } from './timeout'
export { HttpBodyTooLargeError, HttpRedirectError } from './limits'

/** The app's HTTP client: native HTTP in the shells, `fetch` in a browser. */
export const http: HttpClient = isNativeShell() ? new NativeHttpClient() : new FetchHttpClient()
