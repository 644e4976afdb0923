import { Cubit } from '@/state/Cubit'

/** The text of a search field. */
export interface SearchQueryState {
  readonly text: string
}

/** Holds what the search field shows; only the field listens to it. */
export class SearchQuery extends Cubit<SearchQueryState> {
  constructor() {
    super({ text: '' })
  }

  set(text: string): void {
    this.emit({ text })
  }
}
