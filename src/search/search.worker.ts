// The search worker: builds the fuzzy index of the searchable texts and ranks queries against it,
// off the page's main thread.
import { searchWorkerHandler } from './searchWorkerHandler'
import type { FromSearchWorker, ToSearchWorker } from './searchWorkerProtocol'

const scope = self as unknown as {
  postMessage(message: FromSearchWorker): void
  onmessage: ((event: MessageEvent<ToSearchWorker>) => void) | null
}

const handle = searchWorkerHandler()
scope.onmessage = ({ data }) => scope.postMessage(handle(data))
