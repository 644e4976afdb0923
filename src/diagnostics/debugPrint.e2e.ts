import { print } from './debugPrint'

export { print }

declare global {
  var __vantoraDebug: boolean | undefined
}

/** The end-to-end build prints debug lines when the page asks for them (`__vantoraDebug`). */
export function debugPrint(message: string): void {
  if (globalThis.__vantoraDebug === true) console.debug(message)
}
