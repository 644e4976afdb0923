/** The font catalogue: the families bundled with the app, looked up by name. */
const CATALOGUE: ReadonlyMap<string, string> = new Map([
  ['Roboto', "'Roboto', system-ui, sans-serif"],
  ['Lato', "'Lato', system-ui, sans-serif"],
])

/** The CSS font stack of a bundled family; unknown families fail at once. */
export function fontFamily(name: string): string {
  const stack = CATALOGUE.get(name)
  if (stack === undefined) throw new Error(`No font family by name '${name}' was found.`)
  return stack
}
