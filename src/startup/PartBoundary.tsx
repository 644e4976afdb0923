import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useLocation } from 'react-router-dom'
import { isViewerPath } from '@/navigation/routes'
import { ErrorBoundary, FailureNotice } from './ErrorBoundary'

export interface PartBoundaryProps {
  readonly children: ReactNode
  /** What shows in place of the part once it failed (nothing by default). */
  readonly fallback?: ReactNode
  /** Build the part afresh at the next change of address after it failed. */
  readonly retryOnNavigation?: boolean
  /** Called just before the part is built afresh (to fetch its code again, say). */
  readonly onRetry?: () => void
}

/**
 * A part of the app beside the pages (the drawer, the viewer's layer, the router's helpers): a
 * failure in it is reported and costs only that part, the pages and their app bars stay usable.
 */
export function PartBoundary({
  children,
  fallback = null,
  retryOnNavigation = false,
  onRetry,
}: PartBoundaryProps) {
  const { pathname } = useLocation()
  const [generation, setGeneration] = useState(0)
  const failedAt = useRef<string | null>(null)
  const latest = useRef(pathname)
  useEffect(() => {
    latest.current = pathname
    if (!retryOnNavigation || failedAt.current === null || failedAt.current === pathname) return
    failedAt.current = null
    onRetry?.()
    setGeneration((g) => g + 1)
  }, [pathname, retryOnNavigation, onRetry])
  return (
    <ErrorBoundary
      key={generation}
      onFailed={() => (failedAt.current = latest.current)}
      fallback={() => fallback}
    >
      {children}
    </ErrorBoundary>
  )
}

/**
 * In place of a viewer's layer that failed: while the address is a viewer's, the page's notice
 * over the pages, with its way back to the grid; elsewhere nothing.
 */
export function ViewerLayerFailure() {
  const { pathname } = useLocation()
  if (!isViewerPath(pathname)) return null
  return (
    <div className="viewer-layer-failure" style={FAILURE_STYLE}>
      <FailureNotice onRetry={() => {}} />
    </div>
  )
}

/** Where the viewer's layer is, over the pages, in the page's own colours. */
const FAILURE_STYLE = {
  position: 'absolute',
  inset: 0,
  zIndex: 10,
  background: 'var(--ion-background-color, #fff)',
  color: 'var(--ion-text-color, #000)',
} as const
