// Small statistics and formatting helpers for benchmark figures.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** A table as aligned text: the first column left-aligned, the others right-aligned. */
export function formatTable({ title, columns, rows, notes = [] }) {
  const cells = [columns, ...rows.map((row) => row.map(String))]
  const widths = columns.map((_, c) => Math.max(...cells.map((row) => (row[c] ?? '').length)))
  const line = (row) =>
    row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ')
  const rule = widths.map((w) => '-'.repeat(w)).join('  ')
  return [
    title,
    '',
    line(cells[0]),
    rule,
    ...cells.slice(1).map(line),
    ...(notes.length ? ['', ...notes] : []),
  ].join('\n')
}

/**
 * Measures `runs` times in turn, logging each run as "<label> run i/n: <describe(result)>", and
 * resolves with `figure(key)`, the median of one field over the runs, and `values(key)`, the
 * field of every run.
 */
export async function medianOfRuns({ runs, log, label, measure, describe }) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const result = await measure()
    results.push(result)
    log(`${label} run ${i + 1}/${runs}: ${describe(result)}`)
  }
  const values = (key) => results.map((result) => result[key])
  return { figure: (key) => median(values(key)), values }
}

/**
 * A figure with a goal, as modules hand it to the summary: `values` are the runs' results (empty
 * with `unmeasured` set to the reason when a browser cannot measure it), `goal` is
 * { most } or { least } in the figure's `unit` (neither for a figure shown beside another),
 * `order` its place in the summary.
 */
export function goal({ order, figure, unit, most, least, values = [], unmeasured, digits = 0 }) {
  return { order, figure, unit, most, least, values, unmeasured, digits }
}

function goalText({ most, least, unit }) {
  if (most !== undefined) return `≤ ${most} ${unit}`
  return least !== undefined ? `≥ ${least} ${unit}` : '–'
}

/** Whether a median meets its goal (null for a figure shown beside another, without one). */
export function meets({ most, least }, value) {
  if (most !== undefined) return value <= most
  return least !== undefined ? value >= least : null
}

/** The summary of every goal: median and spread (min–max) beside the goal, OVER when missed. */
export function goalsTable(goals, runs) {
  const rows = [...goals]
    .sort((a, b) => a.order - b.order)
    .map((g) => {
      if (g.unmeasured !== undefined || g.values.length === 0) {
        return [g.figure, goalText(g), 'not measured', '', g.unmeasured ?? 'no value']
      }
      const m = median(g.values)
      const f = (v) => v.toFixed(g.digits)
      const spread = `${f(Math.min(...g.values))}–${f(Math.max(...g.values))}`
      const met = meets(g, m)
      return [
        g.figure,
        goalText(g),
        `${f(m)} ${g.unit}`,
        spread,
        met === null ? '' : met ? 'met' : 'OVER',
      ]
    })
  return {
    title: `Goals (median of ${runs} runs, spread = lowest–highest run)`,
    columns: ['figure', 'goal', 'median', 'spread', ''],
    rows,
  }
}
