/*
 * Runs `workerSearcher` against a fake port that feeds the worker's own message handler on this
 * thread, so queries pass through the same messages and the same index. The shared `data` is
 * gathered once from the app's content.
 */
import names from 'virtual:search-pictures'
import { describe, expect, it } from 'vitest'
import { appContent } from '@/config/content/appContent'
import { gatherSearchData, type SearchTerm } from './searchData'
import { workerSearcher, type SearchWorkerPort } from './searchers'
import { searchWorkerHandler } from './searchWorkerHandler'
import type { FromSearchWorker, ToSearchWorker } from './searchWorkerProtocol'

/** A worker that answers as the real one does, a turn later, or stops on the first search. */
class FakeWorker implements SearchWorkerPort {
  onmessage: ((event: MessageEvent<FromSearchWorker>) => void) | null = null
  onerror: ((event: ErrorEvent) => void) | null = null
  private readonly handle = searchWorkerHandler()

  constructor(private readonly stopsOnSearch = false) {}

  postMessage(message: ToSearchWorker): void {
    setTimeout(() => {
      // Loading still succeeds with `stopsOnSearch` set, so the searcher resolves and the error
      // hits a request that is already waiting.
      if (this.stopsOnSearch && message.kind === 'search')
        this.onerror?.(new ErrorEvent('error', { message: 'worker crashed' }))
      else this.onmessage?.(new MessageEvent('message', { data: this.handle(message) }))
    })
  }
}

const data = gatherSearchData(appContent(), names)

describe('workerSearcher', () => {
  it('answers with the results the worker ranks, as the page holds them', async () => {
    const searcher = await workerSearcher(data, new FakeWorker())
    const [first, ...rest] = await searcher.search('galery II')
    // `toBe` compares identity: the worker returns only indices, which the searcher maps to the
    // page's own entry objects.
    expect(first).toBe(data.entries.find((e) => e.title === 'Vantora gallery II'))
    expect(rest.length).toBeGreaterThan(0)
    expect(await searcher.search('xqzvy')).toEqual([])
  })

  it('fails when the worker cannot build the index', async () => {
    // The getter throws when the index reads the text; the handler answers "failed" with "Error:
    // unreadable text", and `toThrow` matches part of it.
    const unreadable = {
      get text(): string {
        throw new Error('unreadable text')
      },
    }
    const broken = { entries: [], terms: [unreadable as unknown as SearchTerm] }
    // The fake answers from this thread, so the broken term reaches the index as is.
    await expect(workerSearcher(broken, new FakeWorker())).rejects.toThrow('unreadable text')
  })

  it('fails this search and every later one when the worker stops', async () => {
    const searcher = await workerSearcher(data, new FakeWorker(true))
    await expect(searcher.search('gallery')).rejects.toThrow('worker crashed')
    // This search never reaches the worker: the failure kept from the first one rejects it at
    // once.
    await expect(searcher.search('photo')).rejects.toThrow('worker crashed')
  })
})
