import { useEffect } from 'react'
import { useLocation } from 'react-router-dom'
import { useAppRouter } from '@/navigation/appRouter'
import { closeDrawer } from '@/navigation/drawer'
import { navigationService } from '@/navigation/NavigationService'
import type { NavigationStateCubit } from './NavigationState'
import { routeObserver } from './RouteObserver'

/** Connects the navigation service and the navigation observers to the router. */
export function NavigatorBridge({ navigationState }: { navigationState: NavigationStateCubit }) {
  const router = useAppRouter()
  const location = useLocation()

  useEffect(() => {
    navigationService.attach({
      push: (route) => router.push(route, 'forward', 'push'),
      currentRoute: () => window.location.pathname,
      closeDrawer: async () => {
        await closeDrawer()
      },
    })
  }, [router])

  useEffect(() => {
    navigationState.routeChanged(location.pathname)
    routeObserver.didShow(location.pathname)
  }, [location.pathname, navigationState])

  return null
}
