// The gallery pictures as modules of their own, so that the start of the app carries none of
// them: the configured lists (src/config/content/pictures.json) and the tiles' placeholders
// (placeholders.json, written by the asset step) are cut into one chunk a gallery, loaded when
// the gallery is, a small chunk a gallery of its first pictures, and one chunk of every picture's
// name for search. The start keeps only the number of pictures of each gallery; what loads each
// gallery's chunks is a small chunk of its own, so that the start does not grow with galleries.
//
//   virtual:gallery-index        { counts: { route: n } }
//   virtual:gallery-chunks       { loaders: { route: () => import(gallery) },
//                                  heads: { route: () => import(head) } }
//   virtual:gallery-pictures/gallery-N   the N-th gallery's { pictures: [{ name, asset }], placeholders }
//   virtual:gallery-heads/head-N the N-th gallery's first pictures (a first screenful at most) in
//                                the form of its chunk: what the dashboard fetches ahead
//   virtual:search-pictures      { route: [name, ...] }
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const INDEX = 'virtual:gallery-index'
const CHUNKS = 'virtual:gallery-chunks'
const GALLERY = 'virtual:gallery-pictures/gallery-'
const HEAD = 'virtual:gallery-heads/head-'
const SEARCH = 'virtual:search-pictures'
/** Pictures of a gallery in its head: more than the first screenful of a tall phone. */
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
  const importers = (prefix: string) =>
    `{${routes.map((route, i) => `${JSON.stringify(route)}: () => import(${JSON.stringify(prefix + i)})`).join(', ')}}`
  return {
    index: `export const counts = ${JSON.stringify(Object.fromEntries(routes.map((r, i) => [r, lists[i]!.length])))}`,
    chunks: [
      `export const loaders = ${importers(GALLERY)}`,
      `export const heads = ${importers(HEAD)}`,
    ].join('\n'),
    gallery: (n: number) => `export default ${JSON.stringify(chunk(lists[n] ?? []))}`,
    head: (n: number) =>
      `export default ${JSON.stringify(chunk((lists[n] ?? []).slice(0, HEAD_COUNT)))}`,
    search: `export default ${JSON.stringify(
      Object.fromEntries(routes.map((r, i) => [r, lists[i]!.map((p) => p.name)])),
    )}`,
  }
}

/** Whether `name` is one of the modules made here. */
const ours = (name: string) =>
  name === INDEX ||
  name === CHUNKS ||
  name === SEARCH ||
  name.startsWith(GALLERY) ||
  name.startsWith(HEAD)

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
      return ours(id) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith('\0') || !ours(id.slice(1))) return undefined
      const name = id.slice(1)
      const { files, modules } = load()
      for (const file of files) this.addWatchFile(file)
      if (name === INDEX) return modules.index
      if (name === CHUNKS) return modules.chunks
      if (name === SEARCH) return modules.search
      if (name.startsWith(HEAD)) return modules.head(Number(name.slice(HEAD.length)))
      return modules.gallery(Number(name.slice(GALLERY.length)))
    },
  }
}
