import { useIonRouter, type UseIonRouterResult } from '@ionic/react'
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react'

/** What the screens ask of the router: to go to a route, and back. */
export type AppRouter = Pick<UseIonRouterResult, 'push' | 'goBack' | 'canGoBack'>

const outsideRouter = (): never => {
  throw new Error('No router: the component is not inside an AppRouterProvider')
}

/** Outside a provider (a component drawn on its own) nothing navigates. */
const AppRouterContext = createContext<AppRouter>({
  push: outsideRouter,
  goBack: outsideRouter,
  canGoBack: () => false,
})

/**
 * Hands the router down as one object that never changes. Ionic's router context is a new value
 * at every step of a navigation, and each component that reads it is drawn again then: every app
 * bar, gallery and list in the page stack, three times for one tap. Here the provider alone
 * follows it, and the object it hands down calls the router of the moment.
 */
export function AppRouterProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter()
  const latest = useRef(router)
  useLayoutEffect(() => {
    latest.current = router
  })
  const [stable] = useState<AppRouter>(() => ({
    push: (...args) => latest.current.push(...args),
    goBack: (...args) => latest.current.goBack(...args),
    canGoBack: () => latest.current.canGoBack(),
  }))
  return <AppRouterContext.Provider value={stable}>{children}</AppRouterContext.Provider>
}

/** The router, as an object that stays the same across navigations. */
export function useAppRouter(): AppRouter {
  return useContext(AppRouterContext)
}
