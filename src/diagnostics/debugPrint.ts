/**
 * The app's debug-print hook: diagnostic text that helps a developer and means nothing to a user.
 * Silent in production builds unless the page opts in (`window.__vantoraDebug = true`, which the
 * end-to-end tests set); always on in development and unit tests.
 */
declare global {
  var __vantoraDebug: boolean | undefined
}

export function debugPrint(message: string): void {
  if (import.meta.env.PROD && globalThis.__vantoraDebug !== true) return
  console.debug(message)
}

/** A diagnostic line the app always prints (request URLs, ad network state). */
export function print(message: string): void {
  console.log(message)
}
