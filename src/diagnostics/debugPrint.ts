/**
 * The app's debug-print hook: diagnostic text that helps a developer and means nothing to a user.
 * Silent in production builds; on in development and unit tests.
 */
export function debugPrint(message: string): void {
  if (import.meta.env.PROD) return
  console.debug(message)
}

/** A diagnostic line the app always prints (request URLs, ad network state). */
export function print(message: string): void {
  console.log(message)
}
