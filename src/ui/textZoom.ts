import type { AppLifecyclePlugin } from '@/platform/lifecycle'
import type { TextZoomPlugin } from '@/platform/textZoom'

/**
 * The range of text sizes the layout is made for. Android's largest font scale is 2; iOS's
 * accessibility sizes go beyond 3, where a phone screen holds a few words a line: those read at 2.
 */
export const TEXT_ZOOM_RANGE = { min: 0.85, max: 2 } as const

/** The custom property every text size of the app is multiplied by (see global.css). */
export const TEXT_ZOOM_PROPERTY = '--vantora-text-zoom'

export function clampTextZoom(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 1
  return Math.min(TEXT_ZOOM_RANGE.max, Math.max(TEXT_ZOOM_RANGE.min, value))
}

export interface TextZoomFollower {
  /** The zoom applied last. */
  readonly current: () => number
  /** Stops following the foreground returns. */
  readonly stop: () => Promise<void>
}

/**
 * Draws the app's text at the size the person chose in the phone's settings: once at start, and
 * again each time the app comes back to the foreground (the setting may have changed meanwhile).
 * The web view's own zoom is held at 1, so text is never scaled twice. A failing query leaves the
 * size as it was: the app stays readable at its default size.
 */
export async function followPreferredTextZoom(
  plugin: TextZoomPlugin,
  lifecycle: AppLifecyclePlugin,
  root: HTMLElement = document.documentElement,
): Promise<TextZoomFollower> {
  let current = 1
  const apply = async () => {
    try {
      const { value } = await plugin.getPreferred()
      current = clampTextZoom(value)
      if (current === 1) root.style.removeProperty(TEXT_ZOOM_PROPERTY)
      else root.style.setProperty(TEXT_ZOOM_PROPERTY, String(current))
    } catch {
      // Left at the size it had.
    }
  }
  const held = plugin.set({ value: 1 }).catch(() => {})
  const handle = await lifecycle.addListener((state) => {
    if (state === 'foreground') void apply()
  })
  await Promise.all([apply(), held])
  return { current: () => current, stop: () => handle.remove() }
}
