import { createContext, useContext, type ReactNode } from 'react';

/**
 * A context whose value some ancestor must provide: reading it outside a provider throws, since that is a
 * wiring fault and no default could stand in for the one value the root made.
 */
export function requiredContext<T>(name: string) {
  const Context = createContext<T | null>(null);
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useValue(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name}: read outside its provider`);
    return value;
  }
  return { Provider, useValue };
}
