// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { COMPILE_AHEAD_MARK, compileAhead } from './compileAhead'

type Handler = (
  this: { error(message: string): never },
  options: unknown,
  bundle: Rolldown.OutputBundle,
) => void

/**
 * Calls the plug-in's hook by hand. The handler changes the bundle's objects in place, so a test
 * reads the results from the objects it passed in.
 */
function run(names: string[], bundle: Record<string, unknown>): void {
  const hook = compileAhead(names).generateBundle as { handler: Handler }
  hook.handler.call(
    {
      // Has to throw: the handler counts on `error` not returning, and would otherwise go on to
      // mark the chunks it did find.
      error: (message: string) => {
        throw new Error(message)
      },
    },
    {},
    bundle as unknown as Rolldown.OutputBundle,
  )
}

/**
 * Two lines of code and two groups of mappings, one for each line.
 */
const chunk = (name: string, fileName: string) => ({
  type: 'chunk',
  name,
  fileName,
  code: 'export const a=1;\nexport const b=2;',
  map: { mappings: 'AAAA;AACA' },
})

describe('compileAhead', () => {
  it('marks the named chunks only and moves their source maps down a line', () => {
    const viewer = chunk('Viewer', 'assets/Viewer-x.js')
    const start = chunk('start', 'assets/start-y.js')
    const viewerMap = {
      type: 'asset',
      fileName: 'assets/Viewer-x.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    }
    // The keys must be the file names, since the handler finds a map file under the chunk's
    // `fileName` plus `.map`.
    run(['Viewer'], {
      [viewer.fileName]: viewer,
      [start.fileName]: start,
      [viewerMap.fileName]: viewerMap,
    })
    expect(viewer.code.startsWith(COMPILE_AHEAD_MARK)).toBe(true)
    expect(viewer.code.split('\n')[1]).toBe('export const a=1;')
    // A leading `;` stands for a generated line without mappings, here the mark's.
    expect(viewer.map.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(viewerMap.source)).toEqual({ version: 3, mappings: ';AAAA;AACA' })
    expect(start.code).not.toContain('allFunctionsCalledOnLoad')
    expect(start.map.mappings).toBe('AAAA;AACA')
  })

  it('fails the build when a named chunk is not there', () => {
    // `Viewer` is found, so the message names `Gone` alone.
    expect(() => run(['Viewer', 'Gone'], { 'a.js': chunk('Viewer', 'a.js') })).toThrow(
      'compileAhead: no chunk to compile ahead named Gone',
    )
  })
})
