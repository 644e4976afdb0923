// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { ENTRIES_MARK, logEntry, prependToLog } from './log.mjs'

/**
 * The second row has a bar inside a cell and an empty spread, the two cases that could upset a
 * Markdown table.
 */
const summary = {
  columns: ['figure', 'goal', 'median', 'spread', ''],
  rows: [
    ['search: first real key → results', '≤ 50 ms', '36.6 ms', '32.9–47.0', 'met'],
    ['tiles | drawn', '≤ 250 ms', 'not measured', '', 'the module failed'],
  ],
}
/**
 * Only the minute tells entries apart. `Date.UTC` counts months from 0, so this is January, and
 * the fixed load keeps the real load average out of the text.
 */
const entry = (minute: number, failed = false) =>
  logEntry({
    date: new Date(Date.UTC(2027, 0, 3, 9, minute)),
    commit: 'abc1234',
    runs: 1,
    modules: ['search'],
    summary,
    failed,
    load: 3.25,
  })

let folder = ''
// Runs after a failed test as well; `force` keeps a path that no longer exists from raising an
// error.
afterEach(() => rmSync(folder, { recursive: true, force: true }))

describe('the performance log', () => {
  it('writes a dated entry with the summary as a table and as JSON', () => {
    const text = entry(5, true)
    // CPU count and memory still come from the host, so the pattern skips them. The load 3.25 lies
    // exactly halfway, and `toFixed(1)` takes the larger value, 3.3.
    expect(text.split('\n').slice(0, 3)).toEqual([
      '## 2027-01-03 09:05 UTC, commit abc1234',
      '',
      expect.stringMatching(
        /^Median of 1 run; modules search; .*, load average 3\.3 at the start\. A module failed/,
      ),
    ])
    expect(text).toContain('| tiles \\| drawn | ≤ 250 ms | not measured |  | the module failed |')
    // The JSON is written on a single line, which lets `.*` capture it whole.
    const json = JSON.parse(/```json\n(.*)\n```/.exec(text)![1]!)
    // The figures in the JSON keep the plain bar; only the table's cells are escaped.
    expect(json).toMatchObject({ commit: 'abc1234', runs: 1, failed: true, figures: summary.rows })
  })

  it('puts each new entry first, under the mark, and keeps the rest', () => {
    folder = mkdtempSync(join(tmpdir(), 'vantora-log-'))
    const path = join(folder, 'log.md')
    writeFileSync(path, `# Runs\n\n${ENTRIES_MARK}\n\n## an old entry\n`)
    prependToLog(path, entry(1))
    // Added second, so it must push the 09:01 entry down.
    prependToLog(path, entry(2))
    const log = readFileSync(path, 'utf8')
    const headings = log.split('\n').filter((line) => line.startsWith('#'))
    expect(headings).toEqual([
      '# Runs',
      '## 2027-01-03 09:02 UTC, commit abc1234',
      '## 2027-01-03 09:01 UTC, commit abc1234',
      '## an old entry',
    ])
    // The mark is not a heading and is missing from the list above, so its place is checked
    // separately.
    expect(log.indexOf(ENTRIES_MARK)).toBeLessThan(log.indexOf('09:02'))
  })

  it('refuses a log without the mark', () => {
    folder = mkdtempSync(join(tmpdir(), 'vantora-log-'))
    writeFileSync(join(folder, 'log.md'), '# Runs\n')
    expect(() => prependToLog(join(folder, 'log.md'), entry(1))).toThrow(/has no line/)
  })
})
