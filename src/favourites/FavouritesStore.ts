import { print } from '@/diagnostics/debugPrint'
import type { PreferencesPlugin } from '@/platform/preferences'
import { Cubit } from '@/state/Cubit'

/** The preference the favourites are kept under. */
export const FAVOURITES_KEY = 'vantora.favourites'

/** The version of the stored record; a record of another version is not read. */
export const FAVOURITES_VERSION = 1

/** A picture kept as a favourite: its gallery's route and its name, which outlive an update. */
export interface FavouriteKey {
  readonly gallery: string
  readonly name: string
}

export interface FavouritesState {
  /** The stored record has been read (until then `keys` is empty). */
  readonly loaded: boolean
  /** Newest first. */
  readonly keys: readonly FavouriteKey[]
}

export type FavouriteAction = 'add' | 'remove'

export interface FavouritesStoreOptions {
  readonly preferences: PreferencesPlugin
  /** Whether the app still has the picture (an update may have taken it out). */
  readonly known: (key: FavouriteKey) => boolean
  /**
   * Brings what `known` needs to tell (the galleries' lists, which come in chunks of their own),
   * awaited before stored keys are checked; a failure leaves `known` to answer as it can.
   */
  readonly ready?: () => Promise<unknown>
  /** Told of each toggle. */
  readonly onToggle?: (action: FavouriteAction, key: FavouriteKey) => void
}

const sameKey = (a: FavouriteKey, b: FavouriteKey) => a.gallery === b.gallery && a.name === b.name

/**
 * The keys of a stored record, newest first, or null when the text is no record of this version
 * (broken, foreign, another version). Entries that are no key, and repeats, are left out.
 */
export function parseFavourites(text: string | null): FavouriteKey[] | null {
  if (text === null) return []
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof data !== 'object' || data === null) return null
  const { version, favourites } = data as { version?: unknown; favourites?: unknown }
  if (version !== FAVOURITES_VERSION || !Array.isArray(favourites)) return null
  const keys: FavouriteKey[] = []
  for (const entry of favourites as unknown[]) {
    const { gallery, name } = (entry ?? {}) as { gallery?: unknown; name?: unknown }
    if (typeof gallery !== 'string' || typeof name !== 'string') continue
    const key = { gallery, name }
    if (!keys.some((k) => sameKey(k, key))) keys.push(key)
  }
  return keys
}

export function serialiseFavourites(keys: readonly FavouriteKey[]): string {
  return JSON.stringify({
    version: FAVOURITES_VERSION,
    favourites: keys.map(({ gallery, name }) => ({ gallery, name })),
  })
}

/**
 * The pictures kept as favourites, newest first, in the preferences store. The record is read
 * once; a record that cannot be read, and keys of pictures the app no longer has, are dropped
 * (the record is written again without them). Each change is written at once; writes go out in
 * order, and one that fails is printed and leaves the favourites as they are on screen.
 */
export class FavouritesStore extends Cubit<FavouritesState> {
  private loading: Promise<void> | null = null
  private writes: Promise<void> = Promise.resolve()

  constructor(private readonly options: FavouritesStoreOptions) {
    super({ loaded: false, keys: [] })
  }

  /** Reads the stored record (once; later calls get the same promise). */
  load(): Promise<void> {
    this.loading ??= this.read()
    return this.loading
  }

  has(gallery: string, name: string): boolean {
    return this.state.keys.some((k) => k.gallery === gallery && k.name === name)
  }

  /**
   * Adds the picture (as the newest) or takes it out; answers whether it is a favourite now.
   * Before the record has been read nothing changes (the buttons wait for it).
   */
  toggle(gallery: string, name: string): boolean {
    if (!this.state.loaded) return false
    const key = { gallery, name }
    const added = !this.has(gallery, name)
    const rest = this.state.keys.filter((k) => !sameKey(k, key))
    this.emit({ loaded: true, keys: added ? [key, ...rest] : rest })
    this.write(this.state.keys)
    this.options.onToggle?.(added ? 'add' : 'remove', key)
    return added
  }

  private async read(): Promise<void> {
    let text: string | null = null
    let readable = true
    try {
      text = (await this.options.preferences.get({ key: FAVOURITES_KEY })).value
    } catch (error) {
      // Nothing is written over a record that could not be read: it may be whole.
      readable = false
      print(`Favourites could not be read: ${String(error)}`)
    }
    const stored = parseFavourites(text)
    if (stored !== null && stored.length > 0) await this.options.ready?.().catch(() => {})
    const keys = (stored ?? []).filter((key) => this.options.known(key))
    this.emit({ loaded: true, keys })
    // A broken or foreign record is replaced, and keys of pictures gone are dropped for good.
    if (readable && (stored === null || keys.length !== stored.length)) this.write(keys)
  }

  private write(keys: readonly FavouriteKey[]): void {
    const value = serialiseFavourites(keys)
    this.writes = this.writes
      .then(() => this.options.preferences.set({ key: FAVOURITES_KEY, value }))
      .catch((error: unknown) => print(`Favourites could not be saved: ${String(error)}`))
  }

  /** Resolves once every change so far has been written (or failed). */
  settled(): Promise<void> {
    return this.writes
  }
}
