/*
 * Turns the touches relayed from the page into a pull and draws the round indicator for it.
 * Touches feed a `PullGesture`, whose offset is copied into React state to move the indicator. A
 * pull that ends far enough calls `startRefresh`, and the controller's flag comes back through
 * `useRefreshing` to switch the indicator to a spinner until the refresh ends.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { Observable } from 'rxjs';
import type { FrameTouch } from './BrowserWebViewController';
import { PULL_THRESHOLD, PullGesture } from './PullGesture';
import type { PullToRefreshController } from './PullToRefreshController';

const INDICATOR_SIZE = 40;
const REFRESHING_OFFSET = 16;

export interface PullToRefreshLayerProps {
  readonly controller?: PullToRefreshController;
  /** The touches on the page shown, as far as its reporter relays them; pages of other sites relay none. */
  readonly touches: Observable<FrameTouch>;
}

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * subscribe again each time.
 */
const noSubscription = () => () => {};

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  // Memoised per controller for the same reason: React resubscribes whenever this function
  // changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller?.isRefreshing$.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [controller],
  );
  return useSyncExternalStore(
    controller ? subscribe : noSubscription,
    () => controller?.isRefreshing ?? false,
    () => controller?.isRefreshing ?? false,
  );
}

/** The indicator of the pull-down gesture over a web view, which follows the page's touches and shows while refreshing. */
export function PullToRefreshLayer({ controller, touches }: PullToRefreshLayerProps) {
  const refreshing = useRefreshing(controller);
  const [distance, setDistance] = useState(0);
  // The gesture is mutable and must outlive renders, so one instance is made lazily and kept; only
  // `distance` triggers a render.
  const [gesture] = useState(() => new PullGesture());
  const enabled = controller?.isEnabled ?? false;

  useEffect(() => {
    if (!enabled) return;
    const subscription = touches.subscribe(({ phase, y, atTop }) => {
      if (phase === 'start') {
        // Only a drag that begins with the page at its top is a pull.
        if (atTop && !controller?.isRefreshing) gesture.start(y);
      } else if (phase === 'move') {
        if (gesture.active) setDistance(gesture.move(y));
      } else if (phase === 'end') {
        // `end` also resets the gesture, so it must be called exactly once per drag.
        if (gesture.end()) controller?.startRefresh();
        setDistance(0);
      } else {
        // Any other phase abandons the drag without a refresh, however far it went.
        gesture.cancel();
        setDistance(0);
      }
    });
    return () => {
      subscription.unsubscribe();
      gesture.cancel();
    };
  }, [enabled, touches, controller, gesture]);

  const shown = refreshing || distance > 0;
  // While pulling, the indicator slides in from above the top edge: a distance of 20 puts it at
  // -20, half out of view, and 64 puts it at 24. While refreshing it rests at 16.
  const offset = refreshing ? REFRESHING_OFFSET : distance - INDICATOR_SIZE;
  if (!shown) return null;
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translate(-50%, ${offset}px)`,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={4} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          variant="determinate"
          size={24}
          thickness={4}
          value={Math.min(100, (distance / PULL_THRESHOLD) * 100)}
          aria-label="Pull to refresh"
        />
      )}
    </Paper>
  );
}
