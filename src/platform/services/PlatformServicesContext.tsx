import { createContext, useContext, type ReactNode } from 'react';
import type { PlatformServices } from './PlatformServices';

const PlatformServicesContext = createContext<PlatformServices | null>(null);

export function PlatformServicesProvider({
  services,
  children,
}: {
  services: PlatformServices;
  children: ReactNode;
}) {
  return <PlatformServicesContext.Provider value={services}>{children}</PlatformServicesContext.Provider>;
}

/** The services the root handed down. A view drawn outside them is a wiring fault, not something to paper over. */
export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (!services) throw new Error('usePlatformServices: drawn outside a PlatformServicesProvider');
  return services;
}
