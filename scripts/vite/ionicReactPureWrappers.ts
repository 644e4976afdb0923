// @ionic/react builds most of its components in calls marked pure, but not those that wrap a
// component in a forward ref or a context (the page, the outlet, the tab bar, the nav, the icon):
// those stay in the start-up code whether the app uses them or not. Marking these top-level calls
// pure lets the build drop the ones nothing imports.
import type { Plugin } from 'vite'
import { failWhenUnpatched } from './patchGuard.ts'

const PATCH = 'ionicReactPureWrappers'
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/
const WRAPPER_CALL =
  /^(const ([\w$]+) = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm

/** The top-level wrappers of @ionic/react 9 that are not marked pure. */
export const PURE_WRAPPERS = [
  'NestedOverlayContext',
  'IonContext',
  'StackContext',
  'IonPage',
  'IonNavInner',
  'IonNav',
  'IonTabsContext',
  'IonRouterOutlet',
  'IonTabBarContainer',
  'IonTabBar',
  'IonIcon',
  'IonRouterContext',
]

export function ionicReactPureWrappers(): Plugin {
  let patched = false
  return {
    name: 'vantora:ionic-react-pure-wrappers',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null
      const marked = new Set<string>()
      const out = code.replace(WRAPPER_CALL, (_call, start: string, name: string, wrapper) => {
        marked.add(name)
        return `${start}/*@__PURE__*/ ${wrapper}(`
      })
      const missing = PURE_WRAPPERS.filter((name) => !marked.has(name))
      if (missing.length > 0)
        this.error(`${PATCH}: no top-level wrapper call found for ${missing.join(', ')} in ${id}`)
      patched = true
      return { code: out, map: null }
    },
    ...failWhenUnpatched(PATCH, '@ionic/react/dist/index.js', () => patched),
  }
}
