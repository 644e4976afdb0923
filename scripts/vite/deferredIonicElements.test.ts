// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { deferredIonicElements, START_ELEMENTS } from './deferredIonicElements'
import { transformOf } from './testing'

const require = createRequire(import.meta.url)
const IONIC_REACT = require.resolve('@ionic/react')

type Hook = (this: unknown, ...args: string[]) => unknown
/**
 * Each call makes a new plug-in, so hooks share no state here; `load` needs none, as the id
 * written by `transform` carries all it reads.
 */
function hook(name: 'transform' | 'load' | 'resolveId'): Hook {
  return deferredIonicElements()[name] as unknown as Hook
}

describe('deferredIonicElements', () => {
  const original = readFileSync(IONIC_REACT, 'utf8')
  const { code } = hook('transform').call({}, original, IONIC_REACT) as { code: string }
  const componentImports = (source: string) =>
    [...source.matchAll(/from '((?:@ionic\/core|ionicons)\/components\/ion-[a-z-]+\.js)'/g)].map(
      (m) => m[1],
    )

  it('leaves @ionic/react only the components of the first screen', () => {
    const kept = componentImports(code).map((path) => /(ion-[a-z-]+)\.js$/.exec(path!)![1])
    expect(new Set(kept)).toEqual(
      new Set([...START_ELEMENTS].filter((tag) => original.includes(`/${tag}.js'`))),
    )
    // Every other component import became a stand-in: none is left in a form the pattern missed.
    expect(componentImports(original).length).toBeGreaterThan(50)
    // The id holds tag, class name, real module and kind, split by `|`. More than 50 imports in
    // the original show that the search pattern itself still matches.
    expect(code).toContain("from '\0vantora-deferred-ionic:ion-refresher|IonRefresher|")
  })

  it('gives wrappers that define a class they are handed nothing to define', () => {
    const button = /from '(\0vantora-deferred-ionic:ion-button\|[^']*)'/.exec(code)![1]!
    const refresher = /from '(\0vantora-deferred-ionic:ion-refresher\|[^']*)'/.exec(code)![1]!
    expect(hook('load').call({}, button)).toContain('export const IonButton = undefined')
    expect(hook('load').call({}, refresher)).toContain(
      'export const IonRefresher = deferred.elementClass',
    )
    expect(hook('transform').call({}, original, '/src/other.js')).toBeNull()
  })

  // The first two forms slip past the import pattern, but the wider path search still finds a
  // component outside the start set. In the last nothing is deferred at all, which fails by the
  // zero count.
  it.each([
    [
      'in double quotes',
      original
        .replaceAll("/ion-modal.js'", '/ion-modal.js"')
        .replace(/(from )'(@ionic\/core\/components\/ion-modal)/, '$1"$2'),
    ],
    ['as a bare import', `${original}\nimport '@ionic/core/components/ion-toast.js';`],
    ['not at all', 'export const a = 1'],
  ])('fails the build when a component is imported %s', (_, source) => {
    expect(() => transformOf(deferredIonicElements())(source, IONIC_REACT)).toThrow(
      /^deferredIonicElements: /,
    )
  })
})
