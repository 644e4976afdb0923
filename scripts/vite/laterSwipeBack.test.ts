// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { transformOf } from './testing'
import { laterSwipeBack } from './laterSwipeBack'

const transform = transformOf(laterSwipeBack())
const OUTLET = createRequire(import.meta.url).resolve('@ionic/core/components/ion-router-outlet.js')

describe('laterSwipeBack', () => {
  it("rewrites the installed Ionic outlet's gesture import to wait for the page's load", () => {
    const original = readFileSync(OUTLET, 'utf8')
    // Takes the chunk's name from the installed file, as it may differ between Ionic releases.
    // `module[0]` is the whole early import, `module[1]` the path without its quotes.
    const module = /await import\("(\.\/p-[\w-]+\.js)"\)\)\.createSwipeBackGesture/.exec(original)
    expect(module).not.toBeNull()
    const out = transform(original, OUTLET)!.code
    expect(out).not.toContain(module![0])
    expect(out).toContain('addEventListener("load"')
    // The same chunk must still be imported, now inside a `then` callback; the quotes are put back
    // because the capture above leaves them out.
    expect(out).toContain(`.then(() => import("${module![1]}")))`)
  })

  it('leaves other modules alone and fails on an outlet that loads the gesture differently', () => {
    expect(transform('export const a = 1', '/x/ion-content.js')).toBeNull()
    // The id is the outlet's, so the transform gets past its path check and fails on the code's
    // shape instead.
    expect(() => transform('const g = createSwipeBackGesture()', OUTLET)).toThrow(
      /swipe-back gesture import was not found/,
    )
  })
})
