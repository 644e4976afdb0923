import type { AdError } from './definitions'

/** An error of a plug-in call or of the simulation as the network's error record. */
export function adError(error: unknown, code = 0): AdError {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const own = 'code' in error && typeof error.code === 'number' ? error.code : code
    return { code: own, message: String(error.message) }
  }
  return { code, message: String(error) }
}
