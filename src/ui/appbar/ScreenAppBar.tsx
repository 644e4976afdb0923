import { IonHeader, IonTitle, IonToolbar } from '@ionic/react'
import { Suspense, type ReactNode } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { useAppRouter } from '@/navigation/appRouter'
import { openDrawer } from '@/navigation/drawer'
import { isOpaque } from '@/config/colour'
import type { ScreenConfig, ThemeConfig } from '@/config/types'
import { barActions, layOutActions, type BarAction } from './barActions'
import { IconButton } from './IconButton'
import type { OverflowMenuProps } from './OverflowMenu'
import './appbar.css'
import { MATERIAL_ICON } from '@/ui/materialIcons'
import { preloadable } from '@/ui/preloadable'

/** The overflow menu's code, which few configurations need (`preloadOverflowMenu`). */
const overflowMenu = preloadable<OverflowMenuProps>(() =>
  import('./OverflowMenu').then((m) => m.OverflowMenu),
)

/**
 * Fetches the overflow menu's code when one of `screens` has an overflow menu (the start does,
 * so that the bar has it when drawn); resolves once it is there.
 */
export function preloadOverflowMenu(screens: readonly ScreenConfig[]): Promise<unknown> {
  return screens.some((screen) => layOutActions(barActions(screen)).overflow.length > 0)
    ? overflowMenu.preload()
    : Promise.resolve()
}

export interface ScreenAppBarProps {
  readonly screen: ScreenConfig
  readonly theme: ThemeConfig
  /** A row under the toolbar, in the bar's colour (the search field's place); none when absent. */
  readonly children?: ReactNode
}

/**
 * The app bar: the leading drawer or back button (none when the screen asks for "null"), the
 * title, and the actions. A translucent bar colour draws the bar flat, an opaque one with its
 * shadow.
 */
export function ScreenAppBar({ screen, theme, children }: ScreenAppBarProps) {
  const router = useAppRouter()
  const config = useAppConfig()
  const { buttons, overflow } = layOutActions(barActions(screen))
  const open = (action: BarAction) => router.push(action.route, 'forward', 'push')
  const back = () => {
    if (router.canGoBack()) router.goBack()
    else router.push(config.initialRoute, 'back', 'replace')
  }
  const flat = !isOpaque(theme.primarySurface)

  return (
    <IonHeader className={flat ? 'vantora-appbar ion-no-border' : 'vantora-appbar'}>
      <IonToolbar className="vantora-appbar-toolbar">
        {screen.leadingControl !== 'null' && (
          <div slot="start" className="vantora-appbar-leading">
            {screen.leadingControl === 'drawer' ? (
              <IconButton
                label="Open navigation menu"
                font="material"
                codePoint={MATERIAL_ICON.menu}
                onClick={() => void openDrawer()}
              />
            ) : (
              <IconButton
                label="Back"
                font="material"
                codePoint={MATERIAL_ICON.arrowBack}
                onClick={back}
              />
            )}
          </div>
        )}
        <IonTitle className="vantora-appbar-title" role="heading" aria-level={1}>
          <span className="vantora-appbar-title-text">{screen.title}</span>
        </IonTitle>
        <div slot="end" className="vantora-appbar-actions">
          {buttons.map((action) => (
            <IconButton
              key={`${action.route}:${action.title}`}
              label={action.title}
              font={action.font}
              codePoint={action.codePoint}
              onClick={() => open(action)}
            />
          ))}
          {overflow.length > 0 && (
            <Suspense fallback={null}>
              <overflowMenu.Component actions={overflow} onSelect={open} />
            </Suspense>
          )}
        </div>
      </IonToolbar>
      {children !== undefined && children !== null && (
        <IonToolbar className="vantora-appbar-row">{children}</IonToolbar>
      )}
    </IonHeader>
  )
}
