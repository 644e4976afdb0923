import { useEffect, useRef, useState } from 'react'
import { Navigate, useLocation } from 'react-router-dom'
import { debugPrint } from '@/diagnostics/debugPrint'
import { captureError } from '@/diagnostics/crashReporting'

/**
 * An address outside the route table: reported as an error, once, then replaced by the initial
 * route, so that a mistyped or outdated link never leaves a blank page.
 *
 * The outlet keeps this page a moment after it has replaced itself, and the page then hears the
 * new address: only the address it was made for, the one the person typed, is reported and
 * replaced.
 */
export function UnknownRoute({ initialRoute }: { initialRoute: string }) {
  const { pathname } = useLocation()
  const [typed] = useState(pathname)
  const reported = useRef(false)
  useEffect(() => {
    if (reported.current) return
    reported.current = true
    const message = `Unknown route: ${typed}`
    debugPrint(message)
    void captureError(new Error(message))
  }, [typed])
  return pathname === typed ? <Navigate to={initialRoute} replace /> : null
}
