// Chunks whose code runs all at once, the first time, are marked for Chromium's V8 to compile
// every function as the chunk loads, in the background while the file streams in, instead of one
// by one on the page's thread when each is first called: the start (React, Ionic's runtime, the
// router and the first screen), and what a tap runs the first time it is made (the viewer opening,
// the crop screen, the location dialog's modal), loaded while the page is idle. Other engines read
// the mark as a comment. Chunks that run a little of their code (the search index, the zoom
// library) stay lazily compiled.
import type { Plugin, Rolldown } from 'vite'

type OutputAsset = Rolldown.OutputAsset
type OutputChunk = Rolldown.OutputChunk

/** V8's compile hint: it must open the file. */
export const COMPILE_AHEAD_MARK = '//# allFunctionsCalledOnLoad\n'

/** Chunk names (as Vite names them, from the module that starts them) to compile ahead. */
export const COMPILED_AHEAD = [
  'start',
  'ImageViewerPage',
  'CropScreen',
  'ion-modal',
  'overlayControllers',
]

export function compileAhead(names: readonly string[] = COMPILED_AHEAD): Plugin {
  return {
    name: 'vantora:compile-ahead',
    apply: 'build',
    // After minification, which would drop the mark as a comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const marked = Object.values(bundle).filter(
          (file): file is OutputChunk => file.type === 'chunk' && names.includes(file.name),
        )
        // A renamed or merged chunk would lose its mark unseen.
        const missing = names.filter((name) => !marked.some((chunk) => chunk.name === name))
        if (missing.length > 0)
          this.error(`compileAhead: no chunk to compile ahead named ${missing.join(', ')}`)
        for (const chunk of marked) {
          chunk.code = COMPILE_AHEAD_MARK + chunk.code
          // The mark is a line of its own: the source map moves down by a line with it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const map = bundle[`${chunk.fileName}.map`] as OutputAsset | undefined
          if (map !== undefined && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          }
        }
      },
    },
  }
}
