import { SearchIndex } from './SearchIndex'
import type { FromSearchWorker, ToSearchWorker } from './searchWorkerProtocol'

/** The search worker's answers: it builds the index on "load" and ranks each "search". */
export function searchWorkerHandler(): (message: ToSearchWorker) => FromSearchWorker {
  let index: SearchIndex | null = null
  return (message) => {
    switch (message.kind) {
      case 'load':
        try {
          index = new SearchIndex(message.terms)
          index.warmUp()
          return { kind: 'ready' }
        } catch (error) {
          return { kind: 'failed', message: String(error) }
        }
      case 'search':
        return { kind: 'results', id: message.id, entries: index?.rank(message.query) ?? [] }
    }
  }
}
