/**
 * The test harness's hold on the browser stand-ins of the device plug-ins.
 *
 * Every web implementation goes through `webCall`: it prints one console line with the plug-in,
 * the method and the arguments, records the call, and then answers as a device would, unless the
 * harness has set a behaviour for that call (`window.__vantoraWeb.behaviours['plugin.method']`):
 * fail with a message, answer something else, answer late, or never answer.
 */
export interface WebBehaviour {
  /** Reject with an error carrying this message. */
  readonly fail?: string
  /** Resolve with this value instead of the device's answer. */
  readonly answer?: unknown
  /** Wait this long before answering. */
  readonly delayMs?: number
  /** Never answer. */
  readonly hang?: boolean
}

export interface WebCallRecord {
  readonly plugin: string
  readonly method: string
  readonly args: unknown
}

export interface WebControl {
  /** The platform the app believes it runs on ('web' unless a test says otherwise). */
  platform?: 'android' | 'ios' | 'web'
  behaviours?: Record<string, WebBehaviour>
  calls?: WebCallRecord[]
}

declare global {
  var __vantoraWeb: WebControl | undefined
}

export function webControl(): WebControl {
  globalThis.__vantoraWeb ??= {}
  return globalThis.__vantoraWeb
}

export function setWebBehaviour(key: string, behaviour: WebBehaviour | undefined): void {
  const control = webControl()
  control.behaviours ??= {}
  if (behaviour === undefined) delete control.behaviours[key]
  else control.behaviours[key] = behaviour
}

/**
 * Runs one stand-in call. `printedArgs` replaces the arguments in the console line when they
 * hold something that must not be printed (keys, picture bytes).
 */
export async function webCall<T>(
  plugin: string,
  method: string,
  args: unknown,
  answer: () => T | Promise<T>,
  printedArgs: unknown = args,
): Promise<T> {
  const control = webControl()
  ;(control.calls ??= []).push({ plugin, method, args: printedArgs })
  console.log(
    `[${plugin}] ${method} ${printedArgs === undefined ? '' : JSON.stringify(printedArgs)}`,
  )
  const behaviour = control.behaviours?.[`${plugin}.${method}`]
  if (behaviour?.hang) return new Promise<T>(() => {})
  if (behaviour?.delayMs) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs))
  if (behaviour?.fail !== undefined) throw new Error(behaviour.fail)
  if (behaviour && 'answer' in behaviour) return behaviour.answer as T
  return answer()
}
