/*
 * Runs the plug-in on the installed Ionic rather than on samples, so that an Ionic update which
 * breaks the patch shows up here. The content's module is found by its text, patched through
 * `transform`, and the size function put into it is compared with Ionic's own on the same inputs.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { transformOf } from './testing'
import {
  contentWithoutOverlays,
  ionicContentModule,
  OVERLAY_SIZE_TYPE,
} from './contentWithoutOverlays'

const transform = transformOf(contentWithoutOverlays())
const COMPONENTS = dirname(
  createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js'),
)
/** The installed Ionic's module of `ion-content`, found as the build finds it. */
const contentModule = readdirSync(COMPONENTS)
  .filter((name) => /^p-[\w-]+\.js$/.test(name))
  .map((name) => join(COMPONENTS, name))
  .find((path) => {
    // Searches by text, while `ionicContentModule` follows the import in `ion-content.js`: the
    // first test compares two separate ways to the same file.
    const code = readFileSync(path, 'utf8')
    return code.includes('"ion-content"') && code.includes('readSizeToContent')
  })!

describe('contentWithoutOverlays', () => {
  it("finds the content's module through ion-content.js", () => {
    expect(ionicContentModule()).toBe(contentModule)
  })

  it("replaces the installed content's overlay import by a size type that answers as Ionic's", async () => {
    const original = readFileSync(contentModule, 'utf8')
    const imports = original.matchAll(
      /import\s*\{\s*([\w$]+) as ([\w$]+)\s*\}\s*from\s*"(\.\/p-[\w-]+\.js)"/g,
    )
    // Of the content's single imports, the one whose module holds `"definite"` is the overlays'.
    // Its local name must survive the patch, because the rest of the module calls it.
    const [, exported, local, source] = [...imports].find(([, , , path]) =>
      readFileSync(join(COMPONENTS, path!), 'utf8').includes('"definite"'),
    )!
    const out = transform(original, contentModule)!.code
    expect(out).not.toContain(`from"${source}"`)
    expect(out).toContain(`const ${local} = ${OVERLAY_SIZE_TYPE};`)

    const ionic = (await import(/* @vite-ignore */ join(COMPONENTS, source!)))[exported!] as (
      size: string,
    ) => string
    // The constant is source text in parentheses, so evaluating it gives the function itself.
    const ours = (0, eval)(OVERLAY_SIZE_TYPE) as (size: string) => string
    // Covers the edges: ` 100% ` is trimmed to fullscreen, `-moz-fit-content` counts by its
    // suffix, and `100vmin` is no listed keyword, so it is definite.
    const sizes = ['', ' 100% ', '100DVH', '100svw', 'auto', 'Fit-Content', '-moz-fit-content']
    sizes.push('max-content', '50%', '320px', 'calc(100% - 20px)', '100vmin')
    expect(sizes.map(ours)).toEqual(sizes.map(ionic))
    // Makes sure the inputs reach all three answers.
    expect(new Set(sizes.map(ours))).toEqual(new Set(['fullscreen', 'content', 'definite']))
  })

  it('leaves other modules alone and fails on a content that no longer imports the overlays', () => {
    const other = join(COMPONENTS, 'ion-app.js')
    expect(transform(readFileSync(other, 'utf8'), other)).toBeNull()
    // Passes the path check but has no import to replace.
    const without = 'customElements.define("ion-content");sizeToContent(){}'
    expect(() => transform(without, contentModule)).toThrow(
      /contentWithoutOverlays: .*overlay size type/,
    )
  })
})
