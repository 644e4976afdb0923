import { createContext, useContext, type ReactNode } from 'react'
import type { AppConfig } from './types'

const ConfigContext = createContext<AppConfig | null>(null)

/** Makes the one `AppConfig` available to every screen below it. */
export function ConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>
}

/** The `AppConfig` of the enclosing `ConfigProvider`. */
export function useAppConfig(): AppConfig {
  const config = useContext(ConfigContext)
  if (config === null) throw new Error('useAppConfig must be used inside a ConfigProvider')
  return config
}
