import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterPageLoad } from '../platform/afterPageLoad';
import { ScaffoldMessengerContext } from './ScaffoldMessengerContext';
import { SnackBarClearance, SnackBarClearanceContext } from './SnackBarClearance';
import { SnackBarQueue } from './SnackBarQueue';
import { snackBarViewChunk } from './snackBarViewChunk';

export interface ScaffoldMessengerProps {
  readonly children?: ReactNode;
}

/**
 * Gives the views below it `useScaffoldMessenger()` and draws their snack bars over them, above the bottom bar
 * of the page on top (`useSnackBarClearance`). The snack bar's
 * view is fetched once the page has loaded, or at once for a snack bar that comes before that.
 */
export function ScaffoldMessenger({ children }: ScaffoldMessengerProps) {
  const [queue] = useState(() => new SnackBarQueue());
  const [clearance] = useState(() => new SnackBarClearance());
  const current = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => queue.current,
  );
  const [SnackBarView, setSnackBarView] = useState(() => snackBarViewChunk.current);
  useEffect(() => () => queue.clear(), [queue]);

  const needed = current !== undefined;
  useEffect(() => {
    if (SnackBarView) return;
    const load = () =>
      void snackBarViewChunk.load().then(
        (loaded) => setSnackBarView(() => loaded),
        () => undefined,
      );
    if (needed) load();
    else afterPageLoad(load);
  }, [SnackBarView, needed]);

  return (
    <ScaffoldMessengerContext.Provider value={queue}>
      <SnackBarClearanceContext.Provider value={clearance}>
        {children}
        {current && SnackBarView && (
          <SnackBarView
            key={current.id}
            options={current.options}
            bottomInset={clearance.bottomInset}
            onHide={() => queue.hideCurrentSnackBar()}
          />
        )}
      </SnackBarClearanceContext.Provider>
    </ScaffoldMessengerContext.Provider>
  );
}
