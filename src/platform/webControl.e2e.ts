/**
 * The end-to-end tests' hold on the browser stand-ins of the device plug-ins. Every call is
 * recorded (`window.__vantoraWeb.calls`) and answers as a device would, unless the test has set a
 * behaviour for it (`window.__vantoraWeb.behaviours['plugin.method']`): fail with a message,
 * answer something else, answer late, or never answer. Only the end-to-end build has it.
 */
import { installWebHarness, type WebCallRecord } from './webControl'

export * from './webControl'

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

installWebHarness(async (call, answer) => {
  const control = webControl()
  ;(control.calls ??= []).push(call)
  const behaviour = control.behaviours?.[`${call.plugin}.${call.method}`]
  if (behaviour?.hang) return new Promise(() => {})
  if (behaviour?.delayMs) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs))
  if (behaviour?.fail !== undefined) throw new Error(behaviour.fail)
  if (behaviour && 'answer' in behaviour) return behaviour.answer as never
  return answer()
})
