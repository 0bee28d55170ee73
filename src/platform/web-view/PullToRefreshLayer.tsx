import { useCallback, useEffect, useState, useSyncExternalStore, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { PULL_THRESHOLD, PullGesture } from './PullGesture';
import type { PullToRefreshController } from './PullToRefreshController';

const INDICATOR_SIZE = 40;
const REFRESHING_OFFSET = 16;
/** Height of the drag strip laid over pages whose own touches cannot be followed. */
export const PULL_STRIP_HEIGHT = 24;

export interface PullToRefreshLayerProps {
  readonly controller?: PullToRefreshController;
  /** The same-origin document shown, whose touches are followed; null shows a drag strip instead. */
  readonly frameDocument: Document | null;
}

const noSubscription = () => () => {};

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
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
  );
}

/** The pull-down gesture over a web view and the indicator that follows it and shows while refreshing. */
export function PullToRefreshLayer({ controller, frameDocument }: PullToRefreshLayerProps) {
  const refreshing = useRefreshing(controller);
  const [distance, setDistance] = useState(0);
  const [gesture] = useState(() => new PullGesture());
  const enabled = controller?.isEnabled ?? false;

  const finish = useCallback(() => {
    if (gesture.end()) controller?.startRefresh();
    setDistance(0);
  }, [controller, gesture]);

  useEffect(() => {
    if (!enabled || !frameDocument) return;
    const atTop = () => (frameDocument.scrollingElement?.scrollTop ?? 0) <= 0;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1 && atTop() && !controller?.isRefreshing)
        gesture.start(event.touches[0].clientY);
    };
    const onMove = (event: TouchEvent) => {
      if (!gesture.active || event.touches.length !== 1) return;
      const pulled = gesture.move(event.touches[0].clientY);
      // Keep the page from scrolling or bouncing while it is being pulled.
      if (pulled > 0 && event.cancelable) event.preventDefault();
      setDistance(pulled);
    };
    const onCancel = () => {
      gesture.cancel();
      setDistance(0);
    };
    frameDocument.addEventListener('touchstart', onStart, { passive: true });
    frameDocument.addEventListener('touchmove', onMove, { passive: false });
    frameDocument.addEventListener('touchend', finish);
    frameDocument.addEventListener('touchcancel', onCancel);
    return () => {
      frameDocument.removeEventListener('touchstart', onStart);
      frameDocument.removeEventListener('touchmove', onMove);
      frameDocument.removeEventListener('touchend', finish);
      frameDocument.removeEventListener('touchcancel', onCancel);
      gesture.cancel();
    };
  }, [enabled, frameDocument, controller, finish, gesture]);

  const onStripDown = (event: PointerEvent<HTMLElement>) => {
    if (refreshing) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.start(event.clientY);
  };
  const onStripMove = (event: PointerEvent<HTMLElement>) => {
    if (gesture.active) setDistance(gesture.move(event.clientY));
  };
  const onStripCancel = () => {
    gesture.cancel();
    setDistance(0);
  };

  const shown = refreshing || distance > 0;
  const offset = refreshing ? REFRESHING_OFFSET : distance - INDICATOR_SIZE;
  return (
    <>
      {enabled && !frameDocument && (
        <Box
          data-testid="pull-to-refresh-strip"
          onPointerDown={onStripDown}
          onPointerMove={onStripMove}
          onPointerUp={finish}
          onPointerCancel={onStripCancel}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: PULL_STRIP_HEIGHT,
            zIndex: 1,
            touchAction: 'none',
            cursor: 'grab',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled', opacity: 0.5 }} />
        </Box>
      )}
      {shown && (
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
      )}
    </>
  );
}
