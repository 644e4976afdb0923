export interface RouteAware {
  /** Another page was pushed over this route. */
  onCovered?(): void
  /** This route is on top again. */
  onUncovered?(): void
}

/** Tells subscribed screens when their route is covered or uncovered by another page. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>()
  private top: string | null = null

  subscribe(route: string, aware: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>()
    set.add(aware)
    this.subscribers.set(route, set)
    return () => set.delete(aware)
  }

  /** Called with the new top route after every navigation. */
  didShow(route: string): void {
    const previous = this.top
    if (previous === route) return
    this.top = route
    if (previous !== null)
      for (const aware of this.subscribers.get(previous) ?? []) aware.onCovered?.()
    for (const aware of this.subscribers.get(route) ?? []) aware.onUncovered?.()
  }
}

export const routeObserver = new RouteObserver()
