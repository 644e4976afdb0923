/*
 * Hands one navigation state holder down the React tree; the hook throws outside the provider, so
 * callers never have to handle null.
 */
import { createContext, useContext } from 'react'
import type { NavigationStateCubit } from './NavigationState'

const NavigationStateContext = createContext<NavigationStateCubit | null>(null)

export const NavigationStateProvider = NavigationStateContext.Provider

export function useNavigationState(): NavigationStateCubit {
  const cubit = useContext(NavigationStateContext)
  if (cubit === null) throw new Error('useNavigationState must be used inside the root app')
  return cubit
}
