// @ionic/react is one module that imports every Ionic component it wraps and defines the ones it
// keeps as it loads, so every component the app uses anywhere would be fetched and defined before
// the first frame. This plug-in gives @ionic/react a stand-in (src/ui/ionicElements.ts) for each
// component that the first screen does not draw; the real one comes in a chunk of its own, loaded
// by `loadIonicElements` where it is first drawn.
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { failWhenUnpatched } from './patchGuard.ts'

/**
 * The components of the first screen and the frame around every page: loaded with the app. (The
 * drawer's menu comes with the drawer, which is built after the first screen.)
 */
export const START_ELEMENTS = new Set([
  'ion-app',
  'ion-router-outlet',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-content',
  'ion-ripple-effect',
])

const PREFIX = '\0vantora-deferred-ionic:'
const RUNTIME = fileURLToPath(new URL('../../src/ui/ionicElements.ts', import.meta.url))
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/
/** `import { IonX as IonX$1, defineCustomElement as d } from '<module of ion-x>';` */
const COMPONENT_IMPORT =
  /import\s*\{([^}]*)\}\s*from\s*'((?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js)';/g
/** Any module name of a component, whatever the statement around it (not the stand-ins' ids). */
const COMPONENT_PATH = /["'`](?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js/g
const PATCH = 'deferredIonicElements'

export function deferredIonicElements(): Plugin {
  let patched = false
  return {
    name: 'vantora:deferred-ionic-elements',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null
      let deferred = 0
      const out = code.replace(COMPONENT_IMPORT, (statement, names: string, source, tag) => {
        if (START_ELEMENTS.has(tag)) return statement
        deferred++
        const className = /\b(Ion[A-Za-z]+)\s+as\b/.exec(names)?.[1] ?? ''
        const defines = /\bdefineCustomElement\b/.test(names) ? 'define' : 'class'
        return `import {${names}} from '${PREFIX}${tag}|${className}|${source}|${defines}';`
      })
      // Every component module still named must be one of the start's: another one was imported
      // in a form the pattern missed, and would be fetched and defined before the first frame.
      const missed = [...out.matchAll(COMPONENT_PATH)]
        .map((m) => m[1]!)
        .filter((tag) => !START_ELEMENTS.has(tag))
      if (deferred === 0 || missed.length > 0) {
        const left = missed.length > 5 ? [...missed.slice(0, 5), '…'] : missed
        this.error(
          `${PATCH}: ${deferred} component imports deferred in ${id}, ${missed.length} left in the start (${left.join(', ')})`,
        )
      }
      patched = true
      return { code: out, map: null }
    },
    ...failWhenUnpatched(PATCH, '@ionic/react/dist/index.js', () => patched),
    resolveId(source) {
      return source.startsWith(PREFIX) ? { id: source, moduleSideEffects: false } : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const [tag, className, source, defines] = id.slice(PREFIX.length).split('|')
      // Wrappers that take `defineCustomElement` read the class's prototype for its properties;
      // the others define the class they are given, unless it is undefined.
      const classValue = defines === 'define' ? 'deferred.elementClass' : 'undefined'
      return [
        `import { deferIonicElement } from ${JSON.stringify(RUNTIME)}`,
        `const deferred = deferIonicElement(${JSON.stringify(tag)}, ${JSON.stringify(className || null)}, () => import(${JSON.stringify(source)}))`,
        className === '' ? '' : `export const ${className} = ${classValue}`,
        'export const defineCustomElement = deferred.defineCustomElement',
      ].join('\n')
    },
  }
}
