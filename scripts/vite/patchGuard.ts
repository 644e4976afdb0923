// Each patch of Ionic below matches code by its shape. A newer Ionic of another shape would make a
// patch match nothing and the build succeed with the start code grown (208 KB instead of 149 KB
// gzip when `deferredIonicElements` fell silent): so every patch fails the build instead.
import type { Plugin } from 'vite'

/**
 * Hooks that fail a build (not the dev server) when `patched()` is still false at its end: the
 * module the patch named `patch` changes (`module`) never came through it.
 */
export function failWhenUnpatched(
  patch: string,
  module: string,
  patched: () => boolean,
): Pick<Plugin, 'configResolved' | 'buildEnd'> {
  let building = false
  return {
    configResolved(config) {
      building = config.command === 'build'
    },
    buildEnd(error) {
      if (building && error === undefined && !patched())
        this.error(
          `${patch}: ${module} was not in the build or did not match; see scripts/vite/README.md`,
        )
    },
  }
}
