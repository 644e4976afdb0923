// Ionic declares no `sideEffects`, so every component it ships would end up in the bundle. Its
// component modules only define classes (@ionic/react registers the ones it uses), so they can be
// dropped when nothing imports them.
import type { Plugin } from 'vite'
import { START_ELEMENTS } from './deferredIonicElements.ts'
import { failWhenUnpatched } from './patchGuard.ts'

const PATCH = 'ionicComponentsWithoutSideEffects'
const COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]([^\\/]+)\.js$/

export function ionicComponentsWithoutSideEffects(): Plugin {
  // The start's own components must come through here: they are in every build.
  const unseen = new Set(START_ELEMENTS)
  return {
    name: 'vantora:ionic-components-without-side-effects',
    transform(code, id) {
      const tag = COMPONENT.exec(id)?.[1]
      if (tag === undefined || tag === 'index') return null
      unseen.delete(tag)
      return { code, moduleSideEffects: false, map: null }
    },
    ...failWhenUnpatched(
      PATCH,
      `@ionic/core/components/{${[...START_ELEMENTS].join(',')}}.js`,
      () => unseen.size === 0,
    ),
  }
}
