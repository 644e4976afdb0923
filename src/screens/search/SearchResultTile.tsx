import { useId } from 'react'
import { navigationService } from '@/screens/NavigationService'
import { captureError } from '@/startup/crashReporting'
import type { SearchResult } from './SearchState'

export const MAX_TITLE_LENGTH = 70

const report = (error: unknown) => void captureError(error)

/** A title longer than 70 characters keeps its first 69 and ends in "...". */
export function shortTitle(title: string): string {
  const characters = [...title]
  return characters.length > MAX_TITLE_LENGTH
    ? `${characters.slice(0, MAX_TITLE_LENGTH - 1).join('')}...`
    : title
}

/**
 * One result row, drawn as an iOS list row (title, grey subtitle, disclosure chevron, inset
 * separator). Plain elements rather than one web component per row: a row then costs a fraction
 * of a millisecond to create, which keeps a list of 30 rows quick on a slow phone. A tap opens
 * the row's screen; the navigation also closes the search.
 */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const id = useId()
  const hasSubtitle = result.subtitle !== ''
  // Named by the title and described by the subtitle, so a screen reader says them apart
  // ("Vantora gallery III, button, 30 pictures") rather than as one run of text.
  return (
    <li className="vantora-search-result">
      <button
        type="button"
        className="vantora-search-row"
        aria-labelledby={`${id}t`}
        aria-describedby={hasSubtitle ? `${id}s` : undefined}
        onClick={() => navigationService.navigate(result.target).catch(report)}
      >
        <span id={`${id}t`} className="vantora-search-row-title">
          {shortTitle(result.title)}
        </span>
        {hasSubtitle && (
          <span id={`${id}s`} className="vantora-search-row-subtitle">
            {result.subtitle}
          </span>
        )}
      </button>
    </li>
  )
}
