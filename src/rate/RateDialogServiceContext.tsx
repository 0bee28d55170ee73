import { createContext, useContext, type ReactNode } from 'react';
import type { RateDialogService } from './RateDialogService';

const RateDialogServiceContext = createContext<RateDialogService | null>(null);

/** Hands the app's one rate dialog service to the pages below. */
export function RateDialogServiceProvider({
  service,
  children,
}: {
  service: RateDialogService;
  children: ReactNode;
}) {
  return <RateDialogServiceContext.Provider value={service}>{children}</RateDialogServiceContext.Provider>;
}

/** The rate dialog service the root handed down; a page drawn outside it is a wiring fault. */
export function useRateDialogService(): RateDialogService {
  const service = useContext(RateDialogServiceContext);
  if (!service) throw new Error('useRateDialogService: drawn outside a RateDialogServiceProvider');
  return service;
}
