import { ABOUT_ROUTE } from '@/config/content/appContent'
import type { ScreenConfig } from '@/config/types'
import type { IconFont } from '@/ui/Icon'
import { MATERIAL_ICON } from '@/ui/materialIcons'

/** One action of an app bar: shown as an icon button, or as a row of the overflow menu. */
export interface BarAction {
  readonly title: string
  readonly font: IconFont
  readonly codePoint: number
  readonly route: string
}

/** The About action every app bar carries, except About's own. */
export const ABOUT_ACTION: BarAction = {
  title: 'About',
  font: 'material',
  codePoint: MATERIAL_ICON.info,
  route: ABOUT_ROUTE,
}

/** The screen's own actions, then the About action unless the screen is About itself. */
export function barActions(screen: ScreenConfig): readonly BarAction[] {
  const own = screen.appBarActions.map((action): BarAction => ({
    title: action.title,
    font: 'fa',
    codePoint: action.icon.codePoint,
    route: action.route,
  }))
  return screen.route === ABOUT_ROUTE ? own : [...own, ABOUT_ACTION]
}

export interface BarLayout {
  readonly buttons: readonly BarAction[]
  /** Actions in the overflow menu; the menu button shows only when there are any. */
  readonly overflow: readonly BarAction[]
}

/** Fewer than four actions all get buttons; otherwise the first two, and the rest overflow. */
export function layOutActions(actions: readonly BarAction[]): BarLayout {
  if (actions.length < 4) return { buttons: actions, overflow: [] }
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) }
}
