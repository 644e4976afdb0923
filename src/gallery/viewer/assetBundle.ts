/** A read of the network layer that failed below HTTP (no connection, connection reset). */
export class SocketError extends Error {
  override readonly name = 'SocketException'
}

/** Where the screen's picture assets come from. */
export interface AssetBundle {
  /** All bytes of the asset at `assetPath` ("downloaded_assets/..."). */
  load(assetPath: string): Promise<Uint8Array>
}

/**
 * A read that has no answer, or whose bytes stop coming, for this long is taken as a lost
 * connection. The limit is on silence, not on the whole read: a slow connection that keeps
 * delivering finishes its picture.
 */
export const ASSET_READ_SILENCE_MS = 10_000

/** A timer that fires after `ms` of silence; each `heard` starts it again. */
function silenceTimer(ms: number, onSilence: () => void) {
  let timer = setTimeout(onSilence, ms)
  return {
    heard() {
      clearTimeout(timer)
      timer = setTimeout(onSilence, ms)
    },
    stop: () => clearTimeout(timer),
  }
}

async function readAll(response: Response, heard: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader()
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer())
  const chunks: Uint8Array[] = []
  let length = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    heard()
    chunks.push(value)
    length += value.length
  }
  const bytes = new Uint8Array(length)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.length
  }
  return bytes
}

/** The assets served beside the app's pages (`/${assetPath}`), read through `fetcher`. */
export function servedAssetBundle(
  fetcher: typeof fetch = (...args) => fetch(...args),
  silenceMs = ASSET_READ_SILENCE_MS,
): AssetBundle {
  return {
    async load(assetPath) {
      const controller = new AbortController()
      let silent = false
      const timer = silenceTimer(silenceMs, () => {
        silent = true
        controller.abort()
      })
      // fetch rejects only when no HTTP answer arrived at all, and a body read when the
      // connection drops: both are the network's failures, as is an answer that never comes.
      const lost = (error: unknown) =>
        new SocketError(
          `${silent ? `No answer within ${silenceMs} ms` : String(error)} (${assetPath})`,
        )
      try {
        let response: Response
        try {
          response = await fetcher(`/${assetPath}`, { signal: controller.signal })
        } catch (error) {
          throw lost(error)
        }
        timer.heard()
        // A development or preview server answers an unknown path with the app's page.
        const page = response.headers.get('content-type')?.startsWith('text/html') === true
        if (!response.ok || page) throw new Error(`Unable to load asset: "${assetPath}".`)
        try {
          return await readAll(response, timer.heard)
        } catch (error) {
          throw lost(error)
        }
      } finally {
        timer.stop()
      }
    },
  }
}

/** The assets shipped with the app, served beside its pages. */
export const webAssetBundle: AssetBundle = servedAssetBundle()
