// `npm run bench -- --json`: the run's dated entry, put at the top of docs/performance-log.md
// (newest first), with the summary's figures as a table and as JSON for scripts to read.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { cpus, loadavg, totalmem } from 'node:os'

/** Entries go below this line of the log. */
export const ENTRIES_MARK =
  '<!-- Entries, newest first: `npm run bench -- --json` adds one here. -->'

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim()

/** The commit measured, marked when the working tree differs from it (untracked files aside). */
export function measuredCommit() {
  const commit = git('rev-parse', '--short', 'HEAD')
  return git('status', '--porcelain', '--untracked-files=no') === ''
    ? commit
    : `${commit} with uncommitted changes`
}

const cell = (text) => String(text).replaceAll('|', '\\|')

/** The machine's load, read as the run starts: a busy host slows every figure. */
export const loadNow = () => loadavg()[0]

/** The run's entry: heading, the machine, the summary table, its JSON. */
export function logEntry({ date, commit, runs, modules, summary, failed, load = loadNow() }) {
  const stamp = `${date.toISOString().slice(0, 16).replace('T', ' ')} UTC`
  const machine =
    `${cpus().length} CPUs as Node reads them, ${(totalmem() / 2 ** 30).toFixed(1)} GiB, ` +
    `load average ${load.toFixed(1)} at the start`
  const [columns, ...rows] = [summary.columns, ...summary.rows]
  const json = {
    date: date.toISOString(),
    commit,
    runs,
    modules,
    load,
    failed,
    figures: summary.rows,
  }
  return [
    `## ${stamp}, commit ${commit}`,
    '',
    `Median of ${runs} run${runs === 1 ? '' : 's'}; modules ${modules.join(', ')}; ${machine}.` +
      (failed ? ' A module failed: its figures are missing.' : ''),
    '',
    `| ${columns.map(cell).join(' | ')} |`,
    `|${columns.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`),
    '',
    '```json',
    JSON.stringify(json),
    '```',
    '',
  ].join('\n')
}

/** Puts `entry` at the top of the log's entries. */
export function prependToLog(path, entry) {
  const log = readFileSync(path, 'utf8')
  const at = log.indexOf(ENTRIES_MARK)
  if (at < 0) throw new Error(`${path} has no line "${ENTRIES_MARK}" to add the entry under`)
  const end = at + ENTRIES_MARK.length
  writeFileSync(path, `${log.slice(0, end)}\n\n${entry}${log.slice(end).replace(/^\n+/, '\n')}`)
}
