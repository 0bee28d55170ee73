import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScaffoldMessengerContext } from './ScaffoldMessengerContext';
import { SnackBarQueue } from './SnackBarQueue';
import { SnackBarView } from './SnackBarView';

export interface ScaffoldMessengerProps {
  readonly children?: ReactNode;
}

/** Gives the views below it `useScaffoldMessenger()` and draws their snack bars over them. */
export function ScaffoldMessenger({ children }: ScaffoldMessengerProps) {
  const [queue] = useState(() => new SnackBarQueue());
  const current = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => queue.current,
  );
  useEffect(() => () => queue.clear(), [queue]);
  return (
    <ScaffoldMessengerContext.Provider value={queue}>
      {children}
      {current && (
        <SnackBarView key={current.id} options={current.options} onHide={() => queue.hideCurrentSnackBar()} />
      )}
    </ScaffoldMessengerContext.Provider>
  );
}
