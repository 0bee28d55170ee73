import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { RebuildGate, RebuildGateContext } from '../state/RebuildGate';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';
import { RouteContext } from './RouteContext';
import { ShownRoutes } from './ShownRoutes';
import type { StackNavigatorController } from './StackNavigatorController';

export interface NavigatorProps {
  /** Made once by the app and kept, so the stack outlives re-renders of the root. */
  readonly controller: StackNavigatorController;
}

/**
 * Draws the controller's stack: every route stays mounted while it is on the stack; pages fill the
 * navigator's box, dialogs, menus and sheets draw over them.
 */
export function Navigator({ controller }: NavigatorProps) {
  const [shownRoutes] = useState(() => new ShownRoutes(controller));
  const { routes, holding } = useSyncExternalStore(
    shownRoutes.subscribe,
    () => shownRoutes.current,
    () => shownRoutes.current,
  );
  useEffect(() => controller.attach(), [controller]);
  const topPage = routes.findLastIndex((route) => route.opaque);
  return (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.key}
            route={route}
            navigator={controller}
            isCurrent={index === routes.length - 1}
            covered={index < topPage}
          />
        ))}
        {holding && <div style={{ position: 'absolute', inset: 0 }} />}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly route: Route;
  readonly navigator: NavigatorController;
  readonly isCurrent: boolean;
  readonly covered: boolean;
}

function RouteLayer({ route, navigator, isCurrent, covered }: RouteLayerProps) {
  const state = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  const dismiss = useCallback(() => {
    if (navigator.currentRoute === route) void navigator.maybePop();
  }, [navigator, route]);
  // A covered page is not seen: its views catch up when it shows again, not with every state meanwhile.
  const [gate] = useState(() => new RebuildGate());
  useLayoutEffect(() => gate.setOpen(!covered), [gate, covered]);
  const content = (
    <RebuildGateContext.Provider value={gate}>
      <RouteContent route={route} navigator={navigator} />
    </RebuildGateContext.Provider>
  );
  return (
    <RouteContext.Provider value={state}>
      {route.present({ content, covered, dismiss })}
    </RouteContext.Provider>
  );
}

// Memoised so the builder runs when the route is mounted, not each time the stack changes.
const RouteContent = memo(function RouteContent({
  route,
  navigator,
}: Omit<RouteLayerProps, 'isCurrent' | 'covered'>) {
  return route.buildContent({ route, navigator });
});
