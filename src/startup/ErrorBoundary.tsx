import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react'
import { Component, type ReactNode } from 'react'
import { useLocation } from 'react-router-dom'
import { useAppConfig } from '@/config/ConfigProvider'
import { captureError } from '@/diagnostics/crashReporting'
import { upRoute } from '@/navigation/routes'
import { useIonicElements } from '@/ui/ionicElements'

const BUTTON = ['ion-button']

interface Props {
  readonly children: ReactNode
  /** Called when the page failed (the wrapper then builds it afresh when it is shown again). */
  readonly onFailed?: () => void
}

interface State {
  readonly failed: boolean
}

/** Reports a page that fails to render and shows a short notice with a way back in its place. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  componentDidCatch(error: unknown): void {
    this.props.onFailed?.()
    void captureError(error)
  }

  render() {
    if (this.state.failed) return <FailedPage onRetry={() => this.setState({ failed: false })} />
    return this.props.children
  }
}

/** Back to where the person came from, or up; on the first screen, which has no way up, again. */
function FailedPage({ onRetry }: { onRetry: () => void }) {
  const router = useIonRouter()
  const { initialRoute } = useAppConfig()
  const up = upRoute(useLocation().pathname, initialRoute)
  const back = () => {
    if (router.canGoBack()) router.goBack()
    else if (up !== null) router.push(up, 'back', 'replace')
  }
  const canLeave = router.canGoBack() || up !== null
  // The button's code comes apart from the app's (see ionicElements); the notice shows at once.
  const buttonReady = useIonicElements(BUTTON)
  return (
    <IonPage>
      <IonContent>
        <div role="alert" style={{ padding: 24 }}>
          <p>This page could not be shown.</p>
          {buttonReady && (
            <IonButton fill="clear" onClick={canLeave ? back : onRetry}>
              {canLeave ? 'Back' : 'Try again'}
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  )
}
