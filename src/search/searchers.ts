import type { SearchData } from './searchData'
import type { SearchIndex } from './SearchIndex'
import type { SearchResult } from './SearchState'
import type { FromSearchWorker, ToSearchWorker } from './searchWorkerProtocol'

/** Answers queries; what the search state holder needs of the index. */
export interface Searcher {
  search(query: string): Promise<readonly SearchResult[]>
}

/** The part of a `Worker` the searcher uses. */
export interface SearchWorkerPort {
  postMessage(message: ToSearchWorker): void
  onmessage: ((event: MessageEvent<FromSearchWorker>) => void) | null
  onerror: ((event: ErrorEvent) => void) | null
}

/** A searcher over an index built on this thread (where no worker can be started). */
export function inThreadSearcher(data: SearchData, index: SearchIndex): Searcher {
  return {
    search: async (query) => index.rank(query).flatMap((entry) => data.entries[entry] ?? []),
  }
}

/**
 * A searcher whose index lives in `worker`; resolves once the worker has built it, and rejects
 * when it could not. The page keeps the results themselves and receives only their indices.
 */
export function workerSearcher(data: SearchData, worker: SearchWorkerPort): Promise<Searcher> {
  return new Promise((resolve, reject) => {
    const waiting = new Map<
      number,
      { done(entries: readonly number[]): void; fail(e: Error): void }
    >()
    let nextId = 0
    let failure: Error | null = null
    const fail = (error: Error) => {
      failure = error
      reject(error)
      for (const request of waiting.values()) request.fail(error)
      waiting.clear()
    }
    const searcher: Searcher = {
      search: (query) =>
        new Promise<readonly number[]>((done, failed) => {
          if (failure !== null) return failed(failure)
          const id = nextId++
          waiting.set(id, { done, fail: failed })
          worker.postMessage({ kind: 'search', id, query })
        }).then((entries) => entries.flatMap((entry) => data.entries[entry] ?? [])),
    }
    worker.onmessage = ({ data: message }) => {
      switch (message.kind) {
        case 'ready':
          return resolve(searcher)
        case 'failed':
          return fail(new Error(message.message))
        case 'results':
          waiting.get(message.id)?.done(message.entries)
          waiting.delete(message.id)
      }
    }
    worker.onerror = (event) => fail(new Error(event.message || 'The search worker stopped'))
    worker.postMessage({ kind: 'load', terms: data.terms })
  })
}
