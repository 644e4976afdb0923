import type { Plugin } from 'vite'

/** A plug-in's transform hook, called as the build calls it; its `this.error` throws. */
export function transformOf(plugin: Plugin): (code: string, id: string) => { code: string } | null {
  const transform = plugin.transform as unknown as (
    this: { error(message: string): never },
    code: string,
    id: string,
  ) => { code: string } | null
  const context = {
    error: (message: string): never => {
      throw new Error(message)
    },
  }
  return (code, id) => transform.call(context, code, id)
}
