import { createContext, useContext, type ReactNode } from 'react';

/**
 * A context for one object the root makes and hands down: its provider, and a hook that throws when a view
 * is drawn outside it (a wiring fault, not something to paper over with a default).
 */
export function createHandedDownContext<T>(name: string) {
  const Context = createContext<T | null>(null);

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useHandedDown(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name}: drawn outside its provider`);
    return value;
  }

  return { Provider, use: useHandedDown };
}
