/*
 * Gives the navigation service its way to the router and draws nothing. The effect attaches again
 * when the router object changes, so the service calls the current one.
 */
import { useEffect } from 'react'
import { useAppRouter } from '@/navigation/appRouter'
import { closeDrawer } from '@/navigation/drawer'
import { navigationService } from '@/navigation/NavigationService'

/** Connects the navigation service to the router. */
export function NavigatorBridge() {
  const router = useAppRouter()

  useEffect(() => {
    navigationService.attach({
      push: (route) => router.push(route, 'forward', 'push'),
      currentRoute: () => window.location.pathname,
      closeDrawer: async () => {
        await closeDrawer()
      },
    })
  }, [router])

  return null
}
