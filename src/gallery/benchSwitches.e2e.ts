declare global {
  /** Set by the benchmark to measure tiles of full pictures. */
  var __vantoraBench: { readonly fullSizeTiles?: boolean } | undefined
}

/** The benchmark asks for tiles of the full pictures through `__vantoraBench`. */
export function fullSizeTiles(): boolean {
  return globalThis.__vantoraBench?.fullSizeTiles === true
}
