// Ionic's page outlet fetches its swipe-back gesture (the gesture engine with it) as soon as it is
// in the document, whether the edge swipe is on or not: the only code the first screen fetches
// that it never runs. This plug-in makes the outlet fetch it once the page has loaded and is
// idle. Only iOS turns the edge swipe on, and the first page has nothing to go back to.
import type { Plugin } from 'vite'
import { failWhenUnpatched } from './patchGuard.ts'

const PATCH = 'laterSwipeBack'

const OUTLET = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/
const GESTURE_IMPORT = /\(await import\(("\.\/p-[\w-]+\.js")\)\)\.createSwipeBackGesture/

/**
 * Once the page has loaded, in an idle moment (or 2 s later at the latest; WebKit, which has no
 * idle callbacks, after a short timer): then the gesture's module.
 */
const afterLoad = (source: string) =>
  `(await new Promise((loaded) => document.readyState === "complete" ? loaded() : ` +
  `addEventListener("load", () => loaded(), { once: true })).then(() => new Promise((idle) => ` +
  `typeof requestIdleCallback === "function" ? requestIdleCallback(() => idle(), { timeout: 2000 }) ` +
  `: setTimeout(idle, 200))).then(() => import(${source})))` +
  `.createSwipeBackGesture`

export function laterSwipeBack(): Plugin {
  let patched = false
  return {
    name: 'vantora:later-swipe-back',
    transform(code, id) {
      if (!OUTLET.test(id)) return null
      const match = GESTURE_IMPORT.exec(code)
      // A newer Ionic that loads it differently: say so rather than fetch it early unnoticed.
      if (match === null) this.error(`${PATCH}: ${id}: the swipe-back gesture import was not found`)
      patched = true
      return { code: code.replace(GESTURE_IMPORT, afterLoad(match[1]!)), map: null }
    },
    ...failWhenUnpatched(PATCH, '@ionic/core/components/ion-router-outlet.js', () => patched),
  }
}
