import Fuse, { type IFuseOptions } from 'fuse.js/basic'
import type { MatchField, SearchTerm } from './searchData'

/** Longer lists are cut: past this many rows a person refines the query rather than scrolls. */
export const MAX_RESULTS = 30

/**
 * The score is the share of the query's characters that had to be changed (0: found as typed),
 * wherever the match lies in the text, so a title word found in the middle counts as much as one
 * at the start. 0.3 lets a typo through from four characters on ("galery" for "gallery").
 */
const FUSE_OPTIONS: IFuseOptions<SearchTerm> = {
  keys: ['text'],
  includeScore: true,
  ignoreLocation: true,
  ignoreFieldNorm: true,
  threshold: 0.3,
  shouldSort: false,
}

/** Scores closer than this are equal (they come from the same few divisions). */
const SAME_SCORE = 1e-9

interface Rank {
  readonly score: number
  /** Words of the query found whole in the text: "II" is a word of "gallery II", not of "III". */
  readonly wholeWords: number
  readonly field: MatchField
  readonly entry: number
}

function compareRanks(a: Rank, b: Rank): number {
  if (Math.abs(a.score - b.score) > SAME_SCORE) return a.score - b.score
  return b.wholeWords - a.wholeWords || a.field - b.field || a.entry - b.entry
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
}

/**
 * The fuzzy index of the searchable texts, built once; `rank` answers which results a query
 * finds. It knows the results only by their index in the searchable data, so it can run apart
 * from the screens it points at (in the search worker).
 */
export class SearchIndex {
  private readonly fuse: Fuse<SearchTerm>
  private readonly termWords: ReadonlyMap<SearchTerm, ReadonlySet<string>>

  constructor(private readonly terms: readonly SearchTerm[]) {
    this.fuse = new Fuse(terms, FUSE_OPTIONS)
    this.termWords = new Map(terms.map((term) => [term, new Set(words(term.text))]))
  }

  /**
   * Runs one throwaway search (for the first searchable text, with a typo) so that the matching
   * code is compiled while the person is still reaching for the keyboard, not on their first
   * query.
   */
  warmUp(): void {
    const text = this.terms[0]?.text
    if (text !== undefined) this.rank(`${text.slice(1)}x`)
  }

  /**
   * The results for `query` (indices into the searchable data's entries), best first: fewest
   * changed characters, then most query words found whole, then titles before picture names
   * before keywords, then presentation order. A result reached through several texts ranks by its
   * best one.
   */
  rank(query: string): readonly number[] {
    const text = query.trim()
    if (text === '') return []
    const queryWords = words(text)
    const best = new Map<number, Rank>()
    for (const { item, score = 0 } of this.fuse.search(text)) {
      const termWords = this.termWords.get(item)
      const wholeWords = queryWords.filter((word) => termWords?.has(word)).length
      for (const { entry, field } of item.refs) {
        const rank: Rank = { score, wholeWords, field, entry }
        const held = best.get(entry)
        if (held === undefined || compareRanks(rank, held) < 0) best.set(entry, rank)
      }
    }
    return [...best.values()]
      .sort(compareRanks)
      .slice(0, MAX_RESULTS)
      .map((rank) => rank.entry)
  }
}
