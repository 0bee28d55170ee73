import { useContext } from 'react';
import { RouteContext, type RouteState } from './RouteContext';

/** The route the calling view is drawn in, and whether it is on top. */
export function useRoute(): RouteState {
  const state = useContext(RouteContext);
  if (!state) throw new Error('useRoute is called outside a route of a Navigator');
  return state;
}
