import { IonMenu } from '@ionic/react'
import { menuController } from '@ionic/core/components'
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { useLocation } from 'react-router-dom'
import { useAppConfig } from '@/config/ConfigProvider'
import { ABOUT_ROUTE } from '@/config/content/appContent'
import { findScreen } from '@/config/lookup'
import { themeClass } from '@/config/themeCss'
import type { AppConfig, ScreenConfig } from '@/config/types'
import { captureError } from '@/diagnostics/crashReporting'
import { useAppRouter } from '@/navigation/appRouter'
import { layers, LayerPriority, type LayerClosed } from '@/navigation/layers/LayerStack'
import { setDrawerControls } from '@/navigation/drawer'
import { navigationService } from '@/navigation/NavigationService'
import { DrawerHeader } from './DrawerHeader'
import { DrawerRow } from './DrawerRow'
import { useDrawerFocus } from './useDrawerFocus'
import './drawer.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'

/** Menu id of the one drawer of the app. */
export const DRAWER_MENU_ID = 'vantora-drawer'

/**
 * The navigation drawer, built once for the app and shared: it opens (button or edge swipe) only
 * over screens whose leading control is "drawer". Entries close it first, then navigate.
 */
export function AppDrawer({ contentId }: { contentId: string }) {
  const config = useAppConfig()
  const router = useAppRouter()
  const { pathname } = useLocation()
  const enabled = findScreen(config, pathname)?.leadingControl === 'drawer'
  const focus = useDrawerFocus()
  // On the stack from the menu's "will open" (before its first frame, also for an edge swipe) to
  // its "did close" (after its last).
  const closed = useRef<LayerClosed | null>(null)
  const closeLayer = () => {
    closed.current?.()
    closed.current = null
  }
  useEffect(() => closeLayer, [])
  // Before the deferred drawer reports it there, so that `openDrawer` finds the controls.
  useLayoutEffect(() => {
    setDrawerControls({
      open: () => menuController.open(DRAWER_MENU_ID),
      close: () => menuController.close(DRAWER_MENU_ID),
    })
    return () => setDrawerControls(null)
  }, [])

  // The rows are the same for every screen: a navigation does not build them again.
  const column = useMemo(
    () => (
      <DrawerColumn
        config={config}
        onAbout={async () => {
          await menuController.close(DRAWER_MENU_ID)
          router.push(ABOUT_ROUTE, 'forward', 'push')
        }}
      />
    ),
    [config, router],
  )

  return (
    <IonMenu
      menuId={DRAWER_MENU_ID}
      contentId={contentId}
      type="overlay"
      disabled={!enabled}
      className={`vantora-drawer ${themeClass(config.theme)}`}
      onIonWillOpen={() => {
        closed.current ??= layers.open({
          priority: LayerPriority.drawer,
          close: () => void menuController.close(DRAWER_MENU_ID),
        })
        focus.onIonWillOpen()
      }}
      onIonDidClose={() => {
        closeLayer()
        focus.onIonDidClose()
      }}
      onKeyDown={focus.onKeyDown}
    >
      {column}
    </IonMenu>
  )
}

const openScreen = (screen: ScreenConfig) => {
  navigationService.navigateFromDrawer(screen).catch(captureError)
}

/** The drawer's header and rows: the same for every screen. */
function DrawerColumn({
  config,
  onAbout,
}: {
  readonly config: AppConfig
  readonly onAbout: () => Promise<void>
}) {
  return (
    <div className="vantora-drawer-column">
      <DrawerHeader drawer={config.drawer} theme={config.theme} />
      <nav className="vantora-drawer-entries" aria-label="Screens">
        {config.drawer.entries.map((entry, index) =>
          entry.kind === 'DrawerDivider' ? (
            <div
              key={index}
              role="separator"
              className="vantora-drawer-divider"
              style={{
                height: entry.thickness,
                marginBlock: (entry.height - entry.thickness) / 2,
                marginInlineStart: entry.indent,
              }}
            />
          ) : (
            <DrawerRow
              key={index}
              font="fa"
              codePoint={entry.screen.icon.codePoint}
              title={entry.screen.title}
              onClick={() => openScreen(entry.screen)}
            />
          ),
        )}
      </nav>
      <div role="separator" className="vantora-drawer-foot-divider" />
      <DrawerRow
        font="material"
        codePoint={MATERIAL_ICON.info}
        title="About"
        onClick={() => void onAbout().catch(captureError)}
      />
    </div>
  )
}
