/**
 * Every browser stand-in of a device plug-in answers through `webCall`: one console line with the
 * plug-in, the method and the arguments, then the answer a device would give. The end-to-end
 * build wraps the answer with its switch board (`webControl.e2e.ts`).
 */
export interface WebCallRecord {
  readonly plugin: string
  readonly method: string
  readonly args: unknown
}

/** Runs the answer of one call; the end-to-end build puts its switch board here. */
export type WebHarness = <T>(call: WebCallRecord, answer: () => T | Promise<T>) => Promise<T>

let harness: WebHarness = async (_call, answer) => answer()

export function installWebHarness(replacement: WebHarness): void {
  harness = replacement
}

/**
 * Runs one stand-in call. `printedArgs` replaces the arguments in the console line when they
 * hold something that must not be printed (keys, picture bytes).
 */
export function webCall<T>(
  plugin: string,
  method: string,
  args: unknown,
  answer: () => T | Promise<T>,
  printedArgs: unknown = args,
): Promise<T> {
  console.log(
    `[${plugin}] ${method} ${printedArgs === undefined ? '' : JSON.stringify(printedArgs)}`,
  )
  return harness({ plugin, method, args: printedArgs }, answer)
}
