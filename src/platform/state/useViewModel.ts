import { useContext } from 'react';
import type { ViewModelContext } from './createViewModelContext';

/** The view model of the nearest `ViewModelProvider` for `key`, created now if this is its first read. */
export function useViewModel<T>(key: ViewModelContext<T>): T {
  const handle = useContext(key.context);
  if (handle === null) throw new Error(`No ${key.name} provided above this component`);
  return handle.get();
}
