import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react'
import type { ReactNode } from 'react'
import { useAppConfig } from '@/config/ConfigProvider'
import { themeOf } from '@/config/lookup'
import { themeVariables } from '@/config/themeCss'
import type { ScreenConfig } from '@/config/types'

export interface ScreenFrameProps {
  readonly screen: ScreenConfig
  readonly children: ReactNode
  /** Shown under the body, outside the scrolling area (the banner slot). */
  readonly bottom?: ReactNode
  /** Whether the body scrolls inside the frame's content area (false: the body scrolls itself). */
  readonly scrollBody?: boolean
}

/** The common page frame: theme, background, app bar, body. */
export function ScreenFrame({ screen, children, bottom, scrollBody = true }: ScreenFrameProps) {
  const config = useAppConfig()
  return (
    <IonPage style={themeVariables(themeOf(config, screen))}>
      <IonHeader>
        <IonToolbar>
          {screen.leadingControl !== 'null' && (
            <IonButtons slot="start">
              {screen.leadingControl === 'drawer' ? (
                <IonMenuButton />
              ) : (
                <IonBackButton defaultHref={config.initialRoute} />
              )}
            </IonButtons>
          )}
          <IonTitle>{screen.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={scrollBody}>{children}</IonContent>
      {bottom}
    </IonPage>
  )
}
