import { useSyncExternalStore } from 'react';

const unchanging = () => () => {};

/**
 * `read()` for a view, where a page drawn ahead of time outside a browser had `aheadOfTime` instead: such a
 * page is taken over as drawn, and then drawn again with `read()` where that differs. `read` answers the
 * same value until it changes; a change is seen on the view's next draw.
 */
export function useBrowserValue<T>(read: () => T, aheadOfTime: T): T {
  return useSyncExternalStore(unchanging, read, () => aheadOfTime);
}
