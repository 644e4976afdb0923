import type { CSSProperties } from 'react'
import { css } from '@/config/colour'
import { textStyle } from '@/config/themeCss'
import type { DrawerConfig, ThemeConfig } from '@/config/types'

/** The drawer's header: its picture over the bar colour, the title and subtitle at bottom start. */
export function DrawerHeader({
  drawer,
  theme,
}: {
  readonly drawer: DrawerConfig
  readonly theme: ThemeConfig
}) {
  const onHeader = theme.onPrimarySurface
  const style: CSSProperties = {
    background: `${css(theme.primarySurface)} url("/${drawer.headerImage.assetPath}") center / cover no-repeat`,
  }
  return (
    // Not a <header>: inside the drawer it would be a second banner landmark beside the app bar's.
    <div className="vantora-drawer-header" style={style}>
      <div
        className="vantora-drawer-header-title"
        role="heading"
        aria-level={2}
        style={{ ...textStyle(theme.textTheme.headline6), color: css(onHeader) }}
      >
        {drawer.headerTitle}
      </div>
      {drawer.headerSubtitle !== '' && (
        <div style={{ ...textStyle(theme.textTheme.subtitle2), color: css(onHeader) }}>
          {drawer.headerSubtitle}
        </div>
      )}
    </div>
  )
}
