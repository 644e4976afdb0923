// A content variant of a checkout: its tracked files copied into a scratch folder, the content
// grown there (gallery I to `pictures` pictures, galleries added up to `galleries`), the asset
// step of that checkout drawing every added picture, and its production build (mode "e2e", as the
// benchmark measures) into `outDir`. Nothing of it is written into the checkout itself.
//
//   node scripts/bench/lib/contentVariant.mjs [--content N] [--galleries N] [--source DIR] --out DIR
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { cpSync, existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { run, scratchFolder } from '../../run.mjs'

const CONTENT = 'src/config/content'
/** The content files a variant changes, by the name of their part of the content. */
const FILES = { pictures: 'pictures.json', images: 'images.json', screens: 'screens.json' }

/** `pictures` (the content file's text) with its first gallery grown to `count` pictures. */
export function grownPictures(pictures, count) {
  const [route] = Object.keys(pictures)
  if (route === undefined) throw new Error('The content names no gallery')
  const list = pictures[route]
  const folder = list[0].asset.slice(0, list[0].asset.lastIndexOf('/'))
  const added = Array.from({ length: Math.max(0, count - list.length) }, (_, i) => ({
    name: `file_${1500000000000 - i}`,
    asset: `${folder}/file_${1700000000000 + i}.jpg`,
  }))
  return { ...pictures, [route]: [...list, ...added].slice(0, count) }
}

const NUMERALS = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
]

/** `n` (≥ 1) in Roman numerals, as the galleries are numbered. */
export function roman(n) {
  let text = ''
  for (const [value, numeral] of NUMERALS) for (; n >= value; n -= value) text += numeral
  return text
}

/**
 * `content` (the content files' data: { pictures, images, screens }) with galleries added until
 * there are `count`, each with as many pictures as the first gallery, drawn by the asset step as
 * any other: its own route, title ("… gallery V"), folder of pictures and cover (with ids that
 * differ as the builder's do, so that they compress no better than theirs), a card on the
 * dashboard after the last gallery's, and so a drawer entry.
 */
export function withGalleries({ pictures, images, screens }, count) {
  const known = screens.galleries
  const [first] = known
  if (first === undefined) throw new Error('The content names no gallery')
  const size = pictures[first.route]?.length ?? 0
  const stem = first.title.replace(/\s*\S+$/, '')
  const added = Array.from({ length: Math.max(0, count - known.length) }, (_, i) => {
    const n = known.length + i
    const id = createHash('sha1').update(`gallery ${n}`).digest('hex').slice(0, 10)
    const folder = `downloaded_assets/photogallery_${1651400000 + n}_${id}`
    return {
      route: `/photogallery_${1651400000 + n}_${id}`,
      title: `${stem} ${roman(n + 1)}`,
      cover: `${folder}/file_${1651390000000 + n * 14397}.jpg`,
      pictures: Array.from({ length: size }, (_, p) => ({
        name: `file_${1608000000000 + n * 500000 - p * 15733}`,
        asset: `${folder}/file_${1651400000000 + p * 3917}.jpg`,
      })),
    }
  })
  const tiles = screens.dashboardTiles
  const after = tiles.findLastIndex((tile) => tile.gallery !== undefined) + 1
  return {
    pictures: { ...pictures, ...Object.fromEntries(added.map((g) => [g.route, g.pictures])) },
    images: {
      ...images,
      galleryCovers: {
        ...images.galleryCovers,
        ...Object.fromEntries(added.map((g) => [g.route, g.cover])),
      },
    },
    screens: {
      ...screens,
      galleries: [...known, ...added.map(({ route, title }) => ({ route, title }))],
      dashboardTiles: [
        ...tiles.slice(0, after),
        ...added.map(({ route }) => ({ gallery: route })),
        ...tiles.slice(after),
      ],
    },
  }
}

/** The content with `galleries` galleries, then gallery I of `pictures` pictures (each if set). */
export function variantContent(content, { pictures, galleries }) {
  const more = galleries === undefined ? content : withGalleries(content, galleries)
  return pictures === undefined
    ? more
    : { ...more, pictures: grownPictures(more.pictures, pictures) }
}

/** The content files of the checkout at `root`, by the name of their part of the content. */
export function readContent(root) {
  return Object.fromEntries(
    Object.entries(FILES).map(([part, file]) => [
      part,
      JSON.parse(readFileSync(join(root, CONTENT, file), 'utf8')),
    ]),
  )
}

/** Rewrites the content files of the copy at `root` as the variant's. */
function editContent(root, variant) {
  const content = variantContent(readContent(root), variant)
  for (const [part, file] of Object.entries(FILES))
    writeFileSync(join(root, CONTENT, file), `${JSON.stringify(content[part], null, 1)}\n`)
}

/** What a variant holds, in words. */
export function describeVariant({ pictures, galleries }) {
  return [
    galleries === undefined ? null : `${galleries} galleries`,
    pictures === undefined ? null : `gallery I of ${pictures} pictures`,
  ]
    .filter(Boolean)
    .join(', ')
}

export async function buildContentVariant({
  source,
  pictures,
  galleries,
  outDir,
  env = process.env,
  log,
}) {
  const root = scratchFolder('vantora-variant-')
  const files = execFileSync('git', ['-C', source, 'ls-files', '-z'], { encoding: 'utf8' })
    .split('\0')
    .filter(Boolean)
  for (const file of files) {
    mkdirSync(join(root, file, '..'), { recursive: true })
    if (existsSync(join(source, file))) cpSync(join(source, file), join(root, file))
  }
  // The pictures drawn already, and the asset step's record of them: only the added are drawn.
  for (const kept of ['public', '.cache'])
    if (existsSync(join(source, kept)))
      cpSync(join(source, kept), join(root, kept), { recursive: true, preserveTimestamps: true })
  symlinkSync(resolve(source, 'node_modules'), join(root, 'node_modules'))
  editContent(root, { pictures, galleries })
  log?.(
    `content variant: ${describeVariant({ pictures, galleries })} in ${root}; drawing the pictures…`,
  )
  await run('node', ['scripts/generate-assets.mjs'], { cwd: root, env })
  await run(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', resolve(outDir), '--emptyOutDir', '--manifest'],
    { cwd: root, env: { ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  )
  return resolve(outDir)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      content: { type: 'string' },
      galleries: { type: 'string' },
      source: { type: 'string', default: process.cwd() },
      out: { type: 'string' },
      'analytics-port': { type: 'string', default: process.env.BENCH_ANALYTICS_PORT ?? '8400' },
    },
  })
  if ((values.content === undefined && values.galleries === undefined) || values.out === undefined)
    throw new Error(
      'Usage: contentVariant.mjs [--content N] [--galleries N] [--source DIR] --out DIR',
    )
  const count = (value) => (value === undefined ? undefined : Number(value))
  const port = values['analytics-port']
  await buildContentVariant({
    source: resolve(values.source),
    pictures: count(values.content),
    galleries: count(values.galleries),
    outDir: values.out,
    env: {
      ...process.env,
      VITE_ANALYTICS_BASE_URL: `http://127.0.0.1:${port}`,
      VITE_CONNECTIVITY_HOST: `127.0.0.1:${port}`,
    },
    log: console.log,
  })
}
