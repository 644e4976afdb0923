import type { ReactNode } from 'react'
import { ErrorBoundary } from './ErrorBoundary'

/** Every page passes through here: a render failure is reported instead of blanking the app. */
export function PageWrapper({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>
}
