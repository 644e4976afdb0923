// Ionic's scrolling content (`ion-content`, on every page) imports the whole overlay module (focus
// trapping, Back handling, the overlay stack: about 3.5 KB gzip with what only it needs) for one
// small function: the one telling how a modal's `--height` sizes it. This plug-in puts that
// function in the content's module instead, so the first screen fetches no overlay code; the
// modals and pop-ups still bring the overlay module when they are first shown.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { failWhenUnpatched } from './patchGuard.ts'

const PATCH = 'contentWithoutOverlays'
/** `import{n as d}from"./p-x.js";`: one binding from one of Ionic's shared modules. */
const SINGLE_IMPORT = /import\s*\{\s*([\w$]+)\s+as\s+([\w$]+)\s*\}\s*from\s*"(\.\/p-[\w-]+\.js)";?/g

/**
 * How an overlay's `--width` or `--height` sets its size: across the whole screen, after its
 * content, or by the value alone. CSS keywords are case-blind while custom properties keep their
 * case; content keywords match as a suffix, so prefixed forms (`-moz-fit-content`) count.
 */
export const OVERLAY_SIZE_TYPE =
  '((size) => { const value = size.trim().toLowerCase(); ' +
  'if (["", "100%", "100vw", "100vh", "100dvw", "100dvh", "100svw", "100svh"].includes(value)) return "fullscreen"; ' +
  'return ["auto", "fit-content", "min-content", "max-content"].some((keyword) => value.endsWith(keyword)) ? "content" : "definite" })'

/** The overlay module, by what only it holds: the overlay stack's size types. */
const isOverlayModule = (code: string) =>
  code.includes('"fullscreen"') && code.includes('"fit-content"') && code.includes('"definite"')

/**
 * The installed Ionic's module that holds `ion-content`: the one its entry `ion-content.js`
 * takes the class from (`import{C as o,d as p}from"./p-x.js"`).
 */
export function ionicContentModule(): string {
  const entry = createRequire(import.meta.url).resolve('@ionic/core/components/ion-content.js')
  const source = /from\s*"(\.\/p-[\w-]+\.js)"/.exec(readFileSync(entry, 'utf8'))?.[1]
  if (source === undefined)
    throw new Error(`${PATCH}: ${entry} no longer takes the content from a shared module`)
  return join(dirname(entry), source)
}

export function contentWithoutOverlays(contentModule = ionicContentModule()): Plugin {
  let patched = false
  return {
    name: 'vantora:content-without-overlays',
    transform(code, id) {
      if (id !== contentModule) return null
      let found = false
      const out = code.replace(SINGLE_IMPORT, (statement, _exported, local: string, source) => {
        if (!isOverlayModule(readFileSync(join(dirname(id), source), 'utf8'))) return statement
        found = true
        return `const ${local} = ${OVERLAY_SIZE_TYPE};`
      })
      // A newer Ionic that shares this differently: say so rather than fetch the overlays early.
      if (!found)
        this.error(`${PATCH}: ${id}: the content's import of the overlay size type was not found`)
      patched = true
      return { code: out, map: null }
    },
    ...failWhenUnpatched(PATCH, contentModule, () => patched),
  }
}
