// ESLint rule "vantora/no-cycle": no file of src/ reaches itself through its static imports,
// type imports included (import-x/no-cycle leaves those out because they vanish at run time, but a
// cycle of types still ties two modules together for the reader).
import { readFileSync, statSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'

const IMPORT = /^(?:import|export)\s[^;'"]*?from\s+['"]([^'"]+)['"]|^import\s+['"]([^'"]+)['"]/gm
const parsed = new Map()

function fileOf(base) {
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ]) {
    try {
      if (statSync(candidate).isFile()) return candidate
    } catch {
      // Not this one.
    }
  }
  return null
}

/** The files of src/ that `file` imports statically; cached until the file changes. */
function importsOf(file, src) {
  let mtime
  try {
    mtime = statSync(file).mtimeMs
  } catch {
    return []
  }
  const known = parsed.get(file)
  if (known?.mtime === mtime) return known.imports
  const imports = []
  for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const source = match[1] ?? match[2]
    const base = source.startsWith('@/')
      ? resolve(src, source.slice(2))
      : source.startsWith('.')
        ? resolve(dirname(file), source)
        : null
    const target = base === null ? null : fileOf(base)
    if (target !== null && /\.tsx?$/.test(target)) imports.push(target)
  }
  parsed.set(file, { mtime, imports })
  return imports
}

/** A path of imports from `start` back to itself, or null. */
function cycleFrom(start, src) {
  const seen = new Set()
  const walk = (file, path) => {
    for (const next of importsOf(file, src)) {
      if (next === start) return [...path, next]
      if (seen.has(next)) continue
      seen.add(next)
      const found = walk(next, [...path, next])
      if (found !== null) return found
    }
    return null
  }
  return walk(start, [start])
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'no import cycle among the files of src/, type imports included' },
    schema: [],
    messages: { cycle: 'Import cycle: {{path}}' },
  },
  create(context) {
    const src = resolve(context.cwd, 'src')
    const file = context.filename
    if (relative(src, file).startsWith('..')) return {}
    return {
      Program(node) {
        const cycle = cycleFrom(file, src)
        if (cycle !== null)
          context.report({
            node,
            messageId: 'cycle',
            data: { path: cycle.map((f) => relative(src, f)).join(' → ') },
          })
      },
    }
  },
}
