import { useIonViewWillEnter } from '@ionic/react'
import { useRef, useState, type ReactNode } from 'react'
import { ErrorBoundary } from './ErrorBoundary'

/**
 * Every page passes through here: a render failure is reported instead of blanking the app, and
 * a page that failed is built afresh the next time it is shown.
 */
export function PageWrapper({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0)
  const failed = useRef(false)
  useIonViewWillEnter(() => {
    if (!failed.current) return
    failed.current = false
    setGeneration((g) => g + 1)
  })
  return (
    <ErrorBoundary key={generation} onFailed={() => (failed.current = true)}>
      {children}
    </ErrorBoundary>
  )
}
