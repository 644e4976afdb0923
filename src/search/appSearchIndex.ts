import type { AppConfig } from '@/config/types'
import { gatherSearchData, type SearchData } from './searchData'
import { inThreadSearcher, workerSearcher, type Searcher } from './searchers'

export type { Searcher } from './searchers'

const built = new WeakMap<AppConfig, Promise<Searcher>>()

async function inThread(data: SearchData): Promise<Searcher> {
  const { SearchIndex } = await import('./SearchIndex')
  const index = new SearchIndex(data.terms)
  index.warmUp()
  return inThreadSearcher(data, index)
}

/**
 * The app's search, gathered from the configuration and the pictures' names (a chunk of their
 * own) on first use and then shared by every
 * screen; the field's focus starts it, ahead of the first key. The fuzzy index is built and
 * queried in a worker, so neither costs the page's main thread anything; where workers are
 * missing it loads as a chunk of its own and runs here. A failure is kept: every later search
 * reports the same error.
 */
export function appSearchIndex(config: AppConfig): Promise<Searcher> {
  let searcher = built.get(config)
  if (searcher === undefined) {
    searcher = import('virtual:search-pictures').then(({ default: names }) => {
      const data = gatherSearchData(config, names)
      if (typeof Worker === 'undefined') return inThread(data)
      const worker = new Worker(new URL('./search.worker.ts', import.meta.url), { type: 'module' })
      return workerSearcher(data, worker)
    })
    built.set(config, searcher)
  }
  return searcher
}
