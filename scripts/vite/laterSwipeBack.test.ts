// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { laterSwipeBack } from './laterSwipeBack'

type Transform = (
  this: { error(message: string): never },
  code: string,
  id: string,
) => { code: string } | null

const transform = laterSwipeBack().transform as unknown as Transform
const context = {
  error: (message: string): never => {
    throw new Error(message)
  },
}
const OUTLET = createRequire(import.meta.url).resolve('@ionic/core/components/ion-router-outlet.js')

describe('laterSwipeBack', () => {
  it("rewrites the installed Ionic outlet's gesture import to wait for the page's load", () => {
    const original = readFileSync(OUTLET, 'utf8')
    const module = /await import\("(\.\/p-[\w-]+\.js)"\)\)\.createSwipeBackGesture/.exec(original)
    expect(module).not.toBeNull()
    const out = transform.call(context, original, OUTLET)!.code
    expect(out).not.toContain(module![0])
    expect(out).toContain('addEventListener("load"')
    expect(out).toContain(`.then(() => import("${module![1]}")))`)
  })

  it('leaves other modules alone and fails on an outlet that loads the gesture differently', () => {
    expect(transform.call(context, 'export const a = 1', '/x/ion-content.js')).toBeNull()
    expect(() => transform.call(context, 'const g = createSwipeBackGesture()', OUTLET)).toThrow(
      /swipe-back gesture import was not found/,
    )
  })
})
