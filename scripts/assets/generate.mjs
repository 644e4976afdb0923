// Generates the picture assets the app's configuration names, skipping those already current.
import { availableParallelism } from 'node:os'
import { readFileSync, rmdirSync, unlinkSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  describe,
  generatorVersion,
  isCurrent,
  jobKey,
  loadManifest,
  saveManifest,
} from './manifest.mjs'
import { buildPlan, outputPaths, readContent } from './plan.mjs'
import { renderInChild } from './pool.mjs'

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url))

function removeStale(root, previous, wanted) {
  let removed = 0
  for (const entry of Object.values(previous)) {
    for (const file of Object.keys(entry.files)) {
      if (wanted.has(file)) continue
      try {
        unlinkSync(join(root, 'public', file))
        removed++
        rmdirSync(dirname(join(root, 'public', file)))
      } catch {
        // Already gone, or the folder still holds other pictures.
      }
    }
  }
  return removed
}

/** Where the app finds each gallery picture's tile ThumbHash (shown while the tile loads). */
export const PLACEHOLDERS = 'src/config/content/placeholders.json'

/**
 * Where the app finds each gallery picture's pixel size, [width, height]: the viewer lays out the
 * tile standing in for a picture still on its way where the picture will be.
 */
export const PICTURE_SIZES = 'src/config/content/pictureSizes.json'

/** Writes `data` as JSON to `path` under `root`; rewritten only on a change. */
function writeJson(root, path, data) {
  const text = `${JSON.stringify(data, null, 1)}\n`
  const file = join(root, path)
  let current = null
  try {
    current = readFileSync(file, 'utf8')
  } catch {
    // Not written yet.
  }
  if (current !== text) writeFileSync(file, text)
}

/** Gathers the tiles' ThumbHashes into one file the app bundles. */
function writePlaceholders(root, jobs) {
  const hashes = {}
  for (const job of jobs) {
    if (!job.thumbs) continue
    try {
      hashes[job.path] = readFileSync(join(root, 'public', job.thumbs.hash), 'utf8')
    } catch {
      // A picture that failed to render: its tile loads without a placeholder.
    }
  }
  writeJson(root, PLACEHOLDERS, hashes)
}

/** Gathers the gallery pictures' sizes into one file the viewer bundles. */
function writePictureSizes(root, jobs) {
  const sizes = {}
  for (const job of jobs) if (job.thumbs) sizes[job.path] = [job.width, job.height]
  writeJson(root, PICTURE_SIZES, sizes)
}

export async function generateAssets({
  root = REPO_ROOT,
  force = false,
  concurrency = Math.min(8, availableParallelism()),
} = {}) {
  const started = performance.now()
  const jobs = buildPlan(readContent(root))
  const version = generatorVersion()
  const previous = loadManifest(root)
  const entries = {}
  const pending = []
  for (const job of jobs) {
    const key = jobKey(version, job)
    const files = outputPaths(job)
    if (!force && isCurrent(root, previous[job.path], key, files))
      entries[job.path] = previous[job.path]
    else pending.push({ job, key, files })
  }
  const removed = removeStale(root, previous, new Set(jobs.flatMap(outputPaths)))

  let failures = []
  if (pending.length > 0) {
    const byPath = new Map(pending.map((p) => [p.job.path, p]))
    failures = await renderInChild({
      root,
      jobs: pending.map((p) => p.job),
      concurrency,
      onDone: (path) => {
        const { key, files } = byPath.get(path)
        entries[path] = describe(root, key, files)
      },
    }).finally(() => saveManifest(root, entries))
  } else if (removed > 0 || Object.keys(previous).length !== jobs.length) {
    saveManifest(root, entries)
  }
  writePlaceholders(root, jobs)
  writePictureSizes(root, jobs)
  if (failures.length > 0) {
    const lines = failures.map((f) => `  ${f.path}: ${f.message}`).join('\n')
    throw new Error(`${failures.length} asset(s) failed:\n${lines}`)
  }
  return {
    generated: pending.length,
    skipped: jobs.length - pending.length,
    removed,
    files: jobs.flatMap(outputPaths).length,
    seconds: (performance.now() - started) / 1000,
  }
}
