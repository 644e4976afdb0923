import { memo, useCallback } from 'react'
import { captureError } from '@/diagnostics/crashReporting'
import { useAppRouter } from '@/navigation/appRouter'
import { layers } from '@/navigation/layers/LayerStack'
import { navigationService } from '@/navigation/NavigationService'
import { viewerPath } from '@/navigation/routes'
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

/** Opens what a result stands for (one function for the whole list). */
export function useOpenResult(): (result: SearchResult) => void {
  const router = useAppRouter()
  return useCallback(
    ({ target, picture }: SearchResult) => {
      const viewer =
        picture === undefined
          ? undefined
          : () => router.push(viewerPath(target.route, picture), 'forward', 'push')
      navigationService
        .navigate(target, viewer)
        // The screen already on top: no navigation, but the search has done its job.
        .then((moved) => moved || layers.closeAll())
        .catch(report)
    },
    [router],
  )
}

/**
 * One result row, drawn as an iOS list row (title, grey subtitle, disclosure chevron, inset
 * separator). Plain elements rather than one web component per row: a row then costs a fraction
 * of a millisecond to create, which keeps a list of 30 rows quick on a slow phone. A tap opens
 * the row's screen, or a picture's row the viewer at that picture (with its gallery as the target,
 * as a tile of the grid does); the navigation also closes the search, and so does a tap on the
 * screen already shown. A row whose result stays in newer results is not drawn again.
 */
export const SearchResultTile = memo(function SearchResultTile({
  result,
  onOpen,
}: {
  result: SearchResult
  onOpen: (result: SearchResult) => void
}) {
  const title = shortTitle(result.title)
  const subtitle = result.subtitle
  return (
    <li className="vantora-search-result">
      <button
        type="button"
        className="vantora-search-row"
        // A screen reader pauses between title and subtitle rather than running them together
        // ("Vantora gallery III, 30 pictures"). Said in the label rather than by an unseen comma
        // in the row: text of size 0 costs the first results several milliseconds of font set-up.
        aria-label={subtitle === '' ? undefined : `${title}, ${subtitle}`}
        onClick={() => onOpen(result)}
      >
        <span className="vantora-search-row-title">{title}</span>
        {/* Not drawn (white space between the row's lines): keeps the two words apart for tools
            that compare the label with the text shown. */}
        {subtitle !== '' && ' '}
        {subtitle !== '' && <span className="vantora-search-row-subtitle">{subtitle}</span>}
      </button>
    </li>
  )
})
