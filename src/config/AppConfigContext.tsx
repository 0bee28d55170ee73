import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './model/AppConfig';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** Hands the one `AppConfig` to the whole view tree. */
export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The `AppConfig` provided at the root; throws outside the app. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig provided above this component');
  return config;
}
