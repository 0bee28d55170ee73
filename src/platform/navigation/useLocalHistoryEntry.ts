import { useEffect, useEffectEvent } from 'react';
import { useRoute } from './useRoute';

/**
 * While active, the next pop or back press of the calling view's route calls onRemove (which should make
 * active false, for example by closing a drawer) instead of leaving the route.
 */
export function useLocalHistoryEntry(onRemove: () => void, active: boolean): void {
  const { route } = useRoute();
  const remove = useEffectEvent(onRemove);
  useEffect(() => {
    if (!active) return;
    return route.addLocalHistoryEntry(() => remove());
  }, [route, active]);
}
