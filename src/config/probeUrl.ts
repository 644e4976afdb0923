const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/

/**
 * The URL that checks `host`. Plain http only for a loopback host (the development and test
 * servers): an app served over https may not fetch plain http from any other host.
 */
export function probeUrl(host: string): string {
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}/`
}

/** How long a lookup may take before it counts as failed. */
export const LOOKUP_TIMEOUT_MS = 5000
