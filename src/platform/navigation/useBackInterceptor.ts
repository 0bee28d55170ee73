import { useEffect, useEffectEvent } from 'react';
import type { BackInterceptor } from './Route';
import { useRoute } from './useRoute';

/**
 * Asks callback first on back presses (the browser's back button, `maybePop`) while the calling view's
 * route is on top and enabled is true; callback answers true when it handled the press, so the route stays.
 * The interceptor enabled last is asked first; the latest callback given is the one called.
 */
export function useBackInterceptor(callback: BackInterceptor, enabled = true): void {
  const { route } = useRoute();
  const intercept = useEffectEvent(callback);
  useEffect(() => {
    if (!enabled) return;
    return route.addBackInterceptor(() => intercept());
  }, [route, enabled]);
}
