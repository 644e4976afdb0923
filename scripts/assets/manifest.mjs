// Remembers what each generated asset was made from, so unchanged assets are skipped.
// An asset is current when its key (generator version + job) matches and its files still
// have the size and modification time recorded when they were written.
import { createHash } from 'node:crypto'
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const MANIFEST = '.cache/generate-assets.json'
const FORMAT = 1
const here = dirname(fileURLToPath(import.meta.url))

/** Hash of the generator's own code and of sharp's version: a change redraws everything. */
export function generatorVersion() {
  const hash = createHash('sha256')
  const sources = [join(here, '../generate-assets.mjs')]
  for (const dir of [here, join(here, 'art')]) {
    for (const name of readdirSync(dir).sort())
      if (name.endsWith('.mjs')) sources.push(join(dir, name))
  }
  for (const file of sources) hash.update(readFileSync(file))
  const sharpPackage = join(
    dirname(createRequire(import.meta.url).resolve('sharp')),
    '../package.json',
  )
  hash.update(JSON.parse(readFileSync(sharpPackage, 'utf8')).version)
  return hash.digest('hex')
}

export const jobKey = (version, job) =>
  createHash('sha256').update(version).update(JSON.stringify(job)).digest('hex').slice(0, 32)

export function loadManifest(root) {
  try {
    const data = JSON.parse(readFileSync(join(root, MANIFEST), 'utf8'))
    if (data.format === FORMAT && data.entries) return data.entries
  } catch {
    // Missing or unreadable: everything is generated again.
  }
  return {}
}

export function saveManifest(root, entries) {
  const file = join(root, MANIFEST)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `${JSON.stringify({ format: FORMAT, entries }, null, 1)}\n`)
}

const statOf = (root, file) => {
  try {
    const { size, mtimeMs } = statSync(join(root, 'public', file))
    return { size, mtimeMs }
  } catch {
    return null
  }
}

/** The manifest entry for files just written. */
export function describe(root, key, files) {
  return { key, files: Object.fromEntries(files.map((file) => [file, statOf(root, file)])) }
}

export function isCurrent(root, entry, key, files) {
  if (!entry || entry.key !== key) return false
  return files.every((file) => {
    const now = statOf(root, file)
    const then = entry.files[file]
    return (
      now !== null && then !== undefined && now.size === then.size && now.mtimeMs === then.mtimeMs
    )
  })
}
