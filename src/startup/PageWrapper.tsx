import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react'
import { useRef, useState, type ReactNode } from 'react'
import { ErrorBoundary } from './ErrorBoundary'

/**
 * Every page passes through here: a render failure is reported instead of blanking the app, and
 * a page that failed is built afresh the next time it is shown. (Only after it has been left:
 * the notice itself comes in as a page, and building a page that fails as it mounts again right
 * away would only fail again.)
 */
export function PageWrapper({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0)
  const failure = useRef<'none' | 'shown' | 'left'>('none')
  useIonViewDidLeave(() => {
    if (failure.current === 'shown') failure.current = 'left'
  })
  useIonViewWillEnter(() => {
    if (failure.current !== 'left') return
    failure.current = 'none'
    setGeneration((g) => g + 1)
  })
  return (
    <ErrorBoundary key={generation} onFailed={() => (failure.current = 'shown')}>
      {children}
    </ErrorBoundary>
  )
}
