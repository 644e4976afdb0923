// A content variant of a checkout: its tracked files copied into a scratch folder, gallery I
// grown to `pictures` pictures, the asset step of that checkout drawing every added picture, and
// its production build (mode "e2e", as the benchmark measures) into `outDir`. Nothing of it is
// written into the checkout itself.
//
//   node scripts/bench/lib/contentVariant.mjs --content 3000 [--source DIR] --out DIR
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { run, scratchFolder } from '../../run.mjs'

const PICTURES = 'src/config/content/pictures.json'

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

export async function buildContentVariant({ source, pictures, outDir, env = process.env, log }) {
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
  const content = JSON.parse(readFileSync(join(root, PICTURES), 'utf8'))
  writeFileSync(join(root, PICTURES), JSON.stringify(grownPictures(content, pictures), null, 1))
  log?.(`content variant: gallery I of ${pictures} pictures in ${root}; drawing the pictures…`)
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
      source: { type: 'string', default: process.cwd() },
      out: { type: 'string' },
      'analytics-port': { type: 'string', default: process.env.BENCH_ANALYTICS_PORT ?? '8400' },
    },
  })
  if (values.content === undefined || values.out === undefined)
    throw new Error('Usage: contentVariant.mjs --content N [--source DIR] --out DIR')
  const port = values['analytics-port']
  await buildContentVariant({
    source: resolve(values.source),
    pictures: Number(values.content),
    outDir: values.out,
    env: {
      ...process.env,
      VITE_ANALYTICS_BASE_URL: `http://127.0.0.1:${port}`,
      VITE_CONNECTIVITY_HOST: `127.0.0.1:${port}`,
    },
    log: console.log,
  })
}
