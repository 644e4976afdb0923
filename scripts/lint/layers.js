// ESLint rule "vantora/layers": imports between the folders of src/ go one way only, down the
// order below, and the shipped code never reaches the end-to-end twins, fakes or test helpers.
import { dirname, relative, resolve, sep } from 'node:path'

/**
 * The folders of src/, bottom first. A folder may import from folders of a lower rank only;
 * folders of one rank do not import each other.
 */
export const LAYERS = [
  ['state', 'config', 'theme'],
  ['diagnostics'],
  ['platform'],
  ['analytics', 'consent'],
  ['navigation'],
  ['ui'],
  ['ads'],
  ['search'],
  ['frame'],
  ['gallery'],
  ['favourites'],
  ['screens'],
  ['startup'],
]

/**
 * Maps each folder to the index of its row: state, config and theme get 0, diagnostics 1, startup
 * 12. Moving a row in LAYERS therefore changes what is allowed without touching the rule.
 */
const RANK = new Map(LAYERS.flatMap((folders, rank) => folders.map((folder) => [folder, rank])))
const TEST_FILE = /\.test\.tsx?$|[\\/]src[\\/]test[\\/]/
/**
 * Matches a whole last segment after the extension is cut and separators are made `/`:
 * `platform/http/fake` counts, `platform/http/fakeClock` does not.
 */
const TEST_HELPER = /(^|\/)(fake|testing)$/
const TWIN = /\.e2e(\.tsx?)?$/

/**
 * The first path segment below src/, or null for a path outside it. A file lying directly in src/
 * gives its own file name, which has no rank.
 */
function folderOf(src, path) {
  const inside = relative(src, path)
  if (inside.startsWith('..')) return null
  return inside.split(sep)[0] ?? null
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports between the folders of src/ follow the layer order' },
    schema: [],
    messages: {
      upward:
        '{{from}}/ may not import from {{to}}/: the order is state, config → diagnostics → platform → analytics, consent → navigation → ui → ads → search → frame → gallery → favourites → screens → startup.',
      sibling: '{{from}}/ and {{to}}/ are on one level and do not import each other.',
      unlisted: '{{to}}/ is not in the layer order of scripts/lint/layers.js.',
      capacitor: 'Only src/platform/ imports Capacitor plug-ins.',
      testOnly: '{{source}} is for tests and end-to-end twins only.',
    },
  },
  create(context) {
    const file = context.filename
    const src = resolve(context.cwd, 'src')
    const from = folderOf(src, file)
    if (from === null) return {}
    const stem = file.replace(/\.tsx?$/, '')
    // Tests, twins and helpers may import each other's kind, but the Capacitor and layer checks
    // below still apply to them.
    const shipped =
      !TEST_FILE.test(file) && !TWIN.test(stem) && !TEST_HELPER.test(stem.split(sep).join('/'))

    function check(node) {
      const source = node.source?.value
      // An `export { a }` without `from` has a null source, and a computed `import(name)` has no
      // literal value; neither can be resolved, so both are passed over.
      if (typeof source !== 'string') return
      if (/^@capacitor(-community)?\//.test(source) && from !== 'platform')
        return context.report({ node, messageId: 'capacitor' })
      // Both forms become absolute paths, so `../startup/services` and `@/startup/services` are
      // judged alike. Other specifiers name packages and have no layer.
      let target
      if (source.startsWith('@/')) target = resolve(src, source.slice(2))
      else if (source.startsWith('.')) target = resolve(dirname(file), source)
      else return
      const bare = target.replace(/\.(tsx?|css)$/, '')
      // There is no return after this report, so one import can yield two: gallery/ importing
      // `@/screens/testing` is reported as testOnly and then as upward.
      if (shipped && (TWIN.test(bare) || TEST_HELPER.test(bare.split(sep).join('/'))))
        context.report({ node, messageId: 'testOnly', data: { source } })
      const to = folderOf(src, target)
      if (to === null || to === from) return
      // Ranks can be compared only when both folders have one. The message names the target if it
      // is unlisted, otherwise the importing folder.
      if (!RANK.has(to) || !RANK.has(from))
        return context.report({
          node,
          messageId: 'unlisted',
          data: { to: RANK.has(to) ? from : to },
        })
      // A higher number is a higher layer: gallery (9) importing screens (11) is upward, analytics
      // and consent (both 3) are siblings, and screens importing gallery passes.
      const [a, b] = [RANK.get(from), RANK.get(to)]
      if (b > a) context.report({ node, messageId: 'upward', data: { from, to } })
      else if (b === a) context.report({ node, messageId: 'sibling', data: { from, to } })
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}
