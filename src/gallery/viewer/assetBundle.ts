/** A read of the network layer that failed below HTTP (no connection, connection reset). */
export class SocketError extends Error {
  override readonly name = 'SocketException'
}

/** Where the screen's picture assets come from. */
export interface AssetBundle {
  /** All bytes of the asset at `assetPath` ("downloaded_assets/..."). */
  load(assetPath: string): Promise<Uint8Array>
}

/** The assets shipped with the app, served beside its pages (`/${assetPath}`). */
export const webAssetBundle: AssetBundle = {
  async load(assetPath) {
    let response: Response
    try {
      response = await fetch(`/${assetPath}`)
    } catch (error) {
      // fetch rejects only when no HTTP answer arrived at all.
      throw new SocketError(`${String(error)} (${assetPath})`)
    }
    // A development or preview server answers an unknown path with the app's page.
    const page = response.headers.get('content-type')?.startsWith('text/html') === true
    if (!response.ok || page) throw new Error(`Unable to load asset: "${assetPath}".`)
    return new Uint8Array(await response.arrayBuffer())
  },
}
