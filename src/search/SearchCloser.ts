import { navigationService, type NavigationService } from '@/navigation/NavigationService'

interface Closable {
  clear(): void
}

/**
 * Empties every open search when the app navigates (a result was tapped, or the drawer was used),
 * so a screen the person comes back to shows its body, not old results. One listener serves all
 * frames; `watch` returns the function that stops watching a search.
 */
export class SearchCloser {
  private readonly open = new Set<Closable>()
  private listening = false

  constructor(private readonly navigation: NavigationService) {}

  watch(search: Closable): () => void {
    if (!this.listening) {
      this.navigation.addListener({ onNavigate: () => this.closeAll() })
      this.listening = true
    }
    this.open.add(search)
    return () => this.open.delete(search)
  }

  private closeAll(): void {
    for (const search of [...this.open]) search.clear()
  }
}

/** The closer of the app's navigation service. */
export const searchCloser = new SearchCloser(navigationService)
