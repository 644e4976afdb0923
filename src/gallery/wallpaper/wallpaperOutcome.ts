/**
 * The last result of the set-wallpaper flow, kept for the tab's session. Applying a wallpaper on
 * Android 12 and later can recreate the activity, which reloads the web view: the viewer that
 * comes back shows the result again from here.
 */
const KEY = 'vantora.wallpaperOutcome'
/** Older results belong to an earlier visit, not to a reload right after applying. */
const MAX_AGE_MS = 60_000

export interface WallpaperOutcome {
  /** Route of the gallery whose viewer applied the wallpaper. */
  readonly galleryRoute: string
  readonly message: string
  readonly at: number
}

export function saveOutcome(outcome: WallpaperOutcome, storage: Storage = sessionStorage): void {
  try {
    storage.setItem(KEY, JSON.stringify(outcome))
  } catch {
    // Storage full or disabled: the result is still shown, only not after a reload.
  }
}

/** The result still to show in the viewer of this gallery, if any. */
export function pendingOutcome(
  galleryRoute: string,
  now: number,
  storage: Storage = sessionStorage,
): WallpaperOutcome | null {
  let outcome: Partial<WallpaperOutcome> | null
  try {
    outcome = JSON.parse(storage.getItem(KEY) ?? 'null') as Partial<WallpaperOutcome> | null
  } catch {
    return null
  }
  if (
    outcome === null ||
    outcome.galleryRoute !== galleryRoute ||
    typeof outcome.message !== 'string' ||
    typeof outcome.at !== 'number' ||
    now - outcome.at > MAX_AGE_MS
  )
    return null
  return outcome as WallpaperOutcome
}

/** The person has seen the result (its snack bar went away). */
export function clearOutcome(storage: Storage = sessionStorage): void {
  try {
    storage.removeItem(KEY)
  } catch {
    // Nothing to clear when storage is disabled.
  }
}
