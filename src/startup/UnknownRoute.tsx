import { useEffect } from 'react'
import { Navigate, useLocation } from 'react-router-dom'
import { debugPrint } from '@/diagnostics/debugPrint'
import { captureError } from '@/diagnostics/crashReporting'

/**
 * An address outside the route table: reported as an error, then replaced by the initial route,
 * so that a mistyped or outdated link never leaves a blank page.
 */
export function UnknownRoute({ initialRoute }: { initialRoute: string }) {
  const { pathname } = useLocation()
  useEffect(() => {
    const message = `Unknown route: ${pathname}`
    debugPrint(message)
    void captureError(new Error(message))
  }, [pathname])
  return <Navigate to={initialRoute} replace />
}
