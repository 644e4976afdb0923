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
  /** Called when the part failed (its owner may then build it afresh later). */
  readonly onFailed?: () => void
  /** What shows in place of the failed part; by default a page's notice with a way back. */
  readonly fallback?: (retry: () => void) => ReactNode
}

interface State {
  readonly failed: boolean
}

/** Reports a part that fails to render and shows its fallback in its place. */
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
    if (!this.state.failed) return this.props.children
    const retry = () => this.setState({ failed: false })
    if (this.props.fallback !== undefined) return this.props.fallback(retry)
    return (
      <IonPage>
        <IonContent>
          <FailureNotice onRetry={retry} />
        </IonContent>
      </IonPage>
    )
  }
}

/**
 * "This page could not be shown." with a way back to where the person came from, or up; on the
 * first screen, which has no way up, a way to try again.
 */
export function FailureNotice({ onRetry }: { onRetry: () => void }) {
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
    <div role="alert" style={{ padding: 24 }}>
      <p>This page could not be shown.</p>
      {buttonReady && (
        <IonButton fill="clear" onClick={canLeave ? back : onRetry}>
          {canLeave ? 'Back' : 'Try again'}
        </IonButton>
      )}
    </div>
  )
}
