// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { startTaskChunks } from './startPreloads'

const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  ...extra,
})

/** The entry with its runtime, the ad network's web side with a shared module, and others. */
const bundle = Object.fromEntries(
  [
    chunk('assets/runtime.js', []),
    chunk('assets/start.js', ['assets/runtime.js'], { isEntry: true }),
    chunk('assets/shared.js', ['assets/start.js']),
    chunk('assets/errors.js', []),
    chunk('assets/web.js', ['assets/start.js', 'assets/shared.js', 'assets/errors.js'], {
      facadeModuleId: '/repo/src/platform/adNetwork/web.ts',
    }),
    chunk('assets/viewer.js', ['assets/start.js', 'assets/shared.js'], {
      facadeModuleId: '/repo/src/gallery/viewer/ImageViewerPage.tsx',
    }),
    { type: 'asset', fileName: 'assets/font.woff2' },
  ].map((file) => [file.fileName, file]),
) as unknown as Rolldown.OutputBundle

describe('startTaskChunks', () => {
  it('gives the wanted module and what it imports, less what the page loads anyway', () => {
    expect(startTaskChunks(bundle, ['/src/platform/adNetwork/web.ts'])).toEqual([
      'assets/shared.js',
      'assets/errors.js',
      'assets/web.js',
    ])
  })

  it('gives nothing for a module the bundle lacks', () => {
    expect(startTaskChunks(bundle, ['/src/platform/adNetwork/native.ts'])).toEqual([])
  })
})
