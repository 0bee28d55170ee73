import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';

const THICKNESS = 4;
const MARGIN = 2;
const MIN_THUMB = 18;

export interface AlwaysShownScrollbarProps {
  readonly children: ReactNode;
  /** The scrolling element, for callers that keep or set its offset. */
  readonly viewRef?: Ref<HTMLDivElement | null>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Test id of the scrolling element. */
  readonly testId?: string;
  /** Styles of the box that holds the scrolling element and its thumb. */
  readonly sx?: SxProps<Theme>;
}

interface Thumb {
  readonly top: number;
  readonly height: number;
}

/**
 * A vertical scroll view whose scrollbar thumb is always drawn while its content overflows: phones hide
 * the browser's own scrollbar until the view is scrolled, so the thumb is drawn here, on the end edge.
 */
export function AlwaysShownScrollbar({ children, viewRef, onScroll, testId, sx }: AlwaysShownScrollbarProps) {
  const view = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(viewRef, () => view.current, []);

  const measure = useCallback(() => {
    const element = view.current;
    if (!element) return;
    const { scrollTop, scrollHeight, clientHeight } = element;
    if (scrollHeight <= clientHeight) {
      setThumb(null);
      return;
    }
    const track = clientHeight - 2 * MARGIN;
    const height = Math.max(MIN_THUMB, (track * clientHeight) / scrollHeight);
    const top = MARGIN + (scrollTop / (scrollHeight - clientHeight)) * (track - height);
    setThumb((shown) => (shown?.top === top && shown.height === height ? shown : { top, height }));
  }, []);

  useLayoutEffect(() => {
    measure();
    const element = view.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The content changes its height without scrolling, and so does the view.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <Box sx={[{ position: 'relative', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={view}
        data-testid={testId}
        onScroll={(event) => {
          measure();
          onScroll?.(event);
        }}
        sx={{
          height: '100%',
          overflowY: 'scroll',
          // The browser's own bar would be drawn twice where it is shown.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          data-testid="scrollbar-thumb"
          aria-hidden
          sx={{
            position: 'absolute',
            insetInlineEnd: MARGIN,
            top: thumb.top,
            height: thumb.height,
            width: THICKNESS,
            borderRadius: THICKNESS / 2,
            // The colour of the text around it, so it shows on whatever the view is drawn over.
            backgroundColor: 'currentColor',
            opacity: 0.5,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
