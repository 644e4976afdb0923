import '@testing-library/jest-dom/vitest'
import { setupIonicReact } from '@ionic/react'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach } from 'vitest'

setupIonicReact({ mode: 'md' })
afterEach(() => cleanup())

// `ion-app` defers its start-up work (tap and focus handling, the hardware back button) to an
// idle callback. jsdom has none, so Ionic falls back to a 32 ms timer of its own, which fires
// after the file's DOM is gone when a test ends sooner: "window is not defined". Idle callbacks
// here are timers the file's end cancels, and the work of one that already started is awaited;
// one asked for after the end (by a module import that settled late) never runs.
let ended = false
const pending = new Set<ReturnType<typeof setTimeout>>()
const running = new Set<Promise<unknown>>()
// Files of scripts/ and tools/ run in Node, without a DOM.
if (typeof window !== 'undefined') {
  installIdleCallbacks(window)
  // jsdom's images neither load nor decode; the browser's `decode()` resolves once they have.
  HTMLImageElement.prototype.decode ??= () => Promise.resolve()
}

function installIdleCallbacks(window: Window): void {
  window.requestIdleCallback = (callback) => {
    if (ended) return 0
    const handle = setTimeout(() => {
      pending.delete(handle)
      const work = Promise.resolve(callback({ didTimeout: false, timeRemaining: () => 0 }))
      running.add(work)
      void work.finally(() => running.delete(work))
    }, 1)
    pending.add(handle)
    return handle as unknown as number
  }
  window.cancelIdleCallback = (handle) => {
    clearTimeout(handle)
    pending.delete(handle as unknown as ReturnType<typeof setTimeout>)
  }
}
afterAll(async () => {
  ended = true
  for (const handle of pending) clearTimeout(handle)
  pending.clear()
  await Promise.allSettled([...running])
  // What that work started without waiting (its lazily imported helpers) settles within a turn.
  await new Promise((resolve) => setTimeout(resolve, 0))
})
