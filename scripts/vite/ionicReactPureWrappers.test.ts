// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { transformOf } from './testing'
import { ionicReactPureWrappers, PURE_WRAPPERS } from './ionicReactPureWrappers'

const IONIC_REACT = createRequire(import.meta.url).resolve('@ionic/react')
const transform = transformOf(ionicReactPureWrappers())

describe('ionicReactPureWrappers', () => {
  const original = readFileSync(IONIC_REACT, 'utf8')

  it('marks each wrapper call of the installed @ionic/react pure', () => {
    const { code } = transform(original, IONIC_REACT)!
    // With the `m` flag, `^` matches at each line start, so a marked call that is indented inside
    // a function doesn't count.
    for (const name of PURE_WRAPPERS)
      expect(code).toMatch(new RegExp(`^const ${name} = /\\*@__PURE__\\*/ `, 'm'))
  })

  it('leaves other modules alone and fails when a wrapper is built another way', () => {
    expect(transform(original, '/src/other.js')).toBeNull()
    // `forwardRef` is not among the callees the plug-in matches, so `IonPage` alone goes missing.
    // Were this replacement to match nothing, the transform would not throw and the test would
    // fail.
    const changed = original.replace(
      /^const IonPage = createForwardRef\(/m,
      'const IonPage = forwardRef(',
    )
    expect(() => transform(changed, IONIC_REACT)).toThrow(/^ionicReactPureWrappers: .*IonPage/)
  })
})
