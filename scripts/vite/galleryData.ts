// The gallery pictures as modules of their own, so that the start of the app carries none of
// them: the configured lists (src/config/content/pictures.json) and the tiles' placeholders
// (placeholders.json, written by the asset step) are cut into one chunk a gallery, loaded when
// the gallery is, and one chunk of every picture's name for search. The start keeps only the
// number of pictures of each gallery.
//
//   virtual:gallery-index        { counts: { route: n }, loaders: { route: () => import(...) } }
//   virtual:gallery-pictures/gallery-N   the N-th gallery's { pictures: [{ name, asset }], placeholders }
//   virtual:search-pictures      { route: [name, ...] }
//   virtual:gallery-heads        each gallery's first pictures (a first screenful at most) in the
//                                form of its chunk: what the dashboard fetches ahead
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const INDEX = 'virtual:gallery-index'
const GALLERY = 'virtual:gallery-pictures/gallery-'
const SEARCH = 'virtual:search-pictures'
const HEADS = 'virtual:gallery-heads'
/** Pictures of a gallery in the heads: more than the first screenful of a tall phone. */
const HEAD_COUNT = 16

type Pictures = Record<string, { name: string; asset: string }[]>

function read<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

/** The modules' code, from the two content files' text. */
export function galleryModules(pictures: Pictures, placeholders: Record<string, string>) {
  const routes = Object.keys(pictures)
  const lists = routes.map((route) => pictures[route] ?? [])
  const chunk = (list: { name: string; asset: string }[]) => ({
    pictures: list,
    placeholders: Object.fromEntries(
      list.flatMap(({ asset }) =>
        placeholders[asset] === undefined ? [] : [[asset, placeholders[asset]]],
      ),
    ),
  })
  return {
    heads: `export default ${JSON.stringify(
      Object.fromEntries(routes.map((r, i) => [r, chunk(lists[i]!.slice(0, HEAD_COUNT))])),
    )}`,
    index: [
      `export const counts = ${JSON.stringify(Object.fromEntries(routes.map((r, i) => [r, lists[i]!.length])))}`,
      `export const loaders = {${routes
        .map((route, i) => `${JSON.stringify(route)}: () => import(${JSON.stringify(GALLERY + i)})`)
        .join(', ')}}`,
    ].join('\n'),
    gallery: (n: number) => `export default ${JSON.stringify(chunk(lists[n] ?? []))}`,
    search: `export default ${JSON.stringify(
      Object.fromEntries(routes.map((r, i) => [r, lists[i]!.map((p) => p.name)])),
    )}`,
  }
}

export function galleryData(): Plugin {
  let content = ''
  const load = () => {
    const files = [join(content, 'pictures.json'), join(content, 'placeholders.json')]
    return { files, modules: galleryModules(read(files[0]!), read(files[1]!)) }
  }
  return {
    name: 'vantora:gallery-data',
    configResolved(config) {
      content = join(config.root, 'src/config/content')
    },
    resolveId(id) {
      return id === INDEX || id === SEARCH || id === HEADS || id.startsWith(GALLERY)
        ? `\0${id}`
        : undefined
    },
    load(id) {
      if (!id.startsWith('\0virtual:')) return undefined
      const name = id.slice(1)
      if (name !== INDEX && name !== SEARCH && name !== HEADS && !name.startsWith(GALLERY))
        return undefined
      const { files, modules } = load()
      for (const file of files) this.addWatchFile(file)
      if (name === INDEX) return modules.index
      if (name === SEARCH) return modules.search
      if (name === HEADS) return modules.heads
      return modules.gallery(Number(name.slice(GALLERY.length)))
    },
  }
}
