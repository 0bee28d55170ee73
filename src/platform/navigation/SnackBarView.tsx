import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { SnackBarOptions } from './ScaffoldMessengerController';

// A drag down past this share of the bar's height (and at least the minimum) dismisses it.
const DISMISS_SHARE = 0.4;
const MIN_DISMISS_DISTANCE = 24;
// The toolkit's own gap below a snack bar on a phone.
const GAP = 8;

export interface SnackBarViewProps {
  readonly options: SnackBarOptions;
  /** How far above the bottom of the window the bar at the bottom of the page reaches, read when shown. */
  readonly bottomInset?: () => number;
  readonly onHide: () => void;
}

/**
 * One snack bar at the bottom centre, above the page's bottom bar; it follows a downward drag and hides when
 * dragged far enough.
 */
export function SnackBarView({ options, bottomInset, onHide }: SnackBarViewProps) {
  const [drag, setDrag] = useState(0);
  const [inset, setInset] = useState(0);
  // Before the first paint, so the bar never shows over the banner first.
  useLayoutEffect(() => setInset(bottomInset?.() ?? 0), [bottomInset]);
  const dragStart = useRef<number | undefined>(undefined);

  const distance = (event: PointerEvent<HTMLElement>) =>
    dragStart.current === undefined ? 0 : Math.max(0, event.clientY - dragStart.current);

  const endDrag = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const dragged = distance(event);
    dragStart.current = undefined;
    setDrag(0);
    const threshold = Math.max(MIN_DISMISS_DISTANCE, DISMISS_SHARE * event.currentTarget.offsetHeight);
    if (!cancelled && dragged >= threshold) onHide();
  };

  const { action } = options;
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={inset > 0 ? { bottom: inset + GAP } : undefined}
    >
      <div>
        <SnackbarContent
          role="status"
          // The app's own messages are English; a message of the content's language says so itself.
          lang="en"
          message={options.content}
          action={
            action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  onHide();
                  action.onPressed();
                }}
              >
                {action.label}
              </Button>
            )
          }
          onPointerDown={(event) => {
            // A press on the action is a tap: captured, its click would land on the bar instead.
            if (event.target instanceof Element && event.target.closest('button')) return;
            dragStart.current = event.clientY;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={(event) => {
            if (dragStart.current !== undefined) setDrag(distance(event));
          }}
          onPointerUp={(event) => endDrag(event, false)}
          onPointerCancel={(event) => endDrag(event, true)}
          sx={{
            touchAction: 'none',
            transform: drag > 0 ? `translateY(${drag}px)` : undefined,
            opacity: drag > 0 ? 0.8 : undefined,
            backgroundColor: options.backgroundColor,
            color: options.foregroundColor,
          }}
        />
      </div>
    </Snackbar>
  );
}
