import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';

/** Height of one row of a wheel. */
export const WHEEL_ROW_HEIGHT = 36;
// Rows shown at once: the selected one in the middle and two on either side.
const VISIBLE_ROWS = 5;
const SIDE_ROWS = (VISIBLE_ROWS - 1) / 2;
const PAGE_STEP = 5;
// A mouse wheel notch scrolls about 100 px; smaller deltas (touchpads) add up to a row.
const WHEEL_STEP_DELTA = 50;

export interface WheelPickerProps {
  /** Accessible name, e.g. "Minutes". */
  readonly label: string;
  /** The values offered, top to bottom. */
  readonly values: readonly number[];
  readonly initialIndex?: number;
  /** Called with the index of each new value that reaches the middle row, as the wheel turns. */
  readonly onSelectedIndexChanged: (index: number) => void;
  /** A word shown beside the selected value, e.g. "min". */
  readonly suffix?: string;
  readonly width?: number;
}

/**
 * One wheel of a picker: a scroll-snapped column of values whose middle row is the selected one. It turns by
 * touch, by the mouse wheel (one row per notch), by the arrow keys (up for the next larger value, as a spin
 * button does), Page Up, Page Down, Home and End, and by a tap on a row.
 */
export function WheelPicker({
  label,
  values,
  initialIndex = 0,
  onSelectedIndexChanged,
  suffix,
  width = 96,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(initialIndex);
  // Read by the event handlers between renders, so quick turns step from the latest row.
  const selectedRef = useRef(initialIndex);
  const onChange = useRef(onSelectedIndexChanged);
  useLayoutEffect(() => {
    onChange.current = onSelectedIndexChanged;
  });

  const last = values.length - 1;
  const clamp = (index: number) => Math.min(last, Math.max(0, index));

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onChange.current(index);
  };

  // Keys, notches and taps jump straight to the row: a smooth scroll would report the rows it passes.
  const step = (index: number) => {
    const target = clamp(index);
    if (scroller.current) scroller.current.scrollTop = target * WHEEL_ROW_HEIGHT;
    select(target);
  };
  const stepRef = useRef(step);
  useLayoutEffect(() => {
    stepRef.current = step;
  });

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = selectedRef.current * WHEEL_ROW_HEIGHT;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let pending = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Deltas in lines or pages come from notched wheels: each is a whole step.
      const delta =
        event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * WHEEL_STEP_DELTA;
      pending = Math.sign(pending) === Math.sign(delta) ? pending + delta : delta;
      if (Math.abs(pending) < WHEEL_STEP_DELTA) return;
      pending = 0;
      stepRef.current(selectedRef.current + Math.sign(delta));
    };
    // Not passive: the page must not scroll under a turning wheel.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (element) select(clamp(Math.round(element.scrollTop / WHEEL_ROW_HEIGHT)));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: selectedRef.current + 1,
      ArrowDown: selectedRef.current - 1,
      PageUp: selectedRef.current + PAGE_STEP,
      PageDown: selectedRef.current - PAGE_STEP,
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    step(target);
  };

  const sideHeight = SIDE_ROWS * WHEEL_ROW_HEIGHT;
  return (
    <Box
      // The wheel's fading mask would fade its ring too: the frame draws it.
      data-focus-ring-host
      sx={{
        position: 'relative',
        width,
        height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT,
        flexShrink: 0,
        fontFamily: (theme) => theme.typography.fontFamily,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: sideHeight,
          height: WHEEL_ROW_HEIGHT,
          borderRadius: 1,
          // A tint of the text colour reads on light and dark sheets alike.
          backgroundColor: 'color-mix(in srgb, currentColor 12%, transparent)',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={values[selected]}
        aria-valuemin={values[0]}
        aria-valuemax={values[last]}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          // Rows fade towards the wheel's ends.
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
          borderRadius: 1,
        }}
      >
        <Box aria-hidden sx={{ height: sideHeight }} />
        {values.map((value, index) => (
          <Box
            key={value}
            aria-hidden
            onClick={() => step(index)}
            sx={{
              height: WHEEL_ROW_HEIGHT,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: suffix ? 'flex-end' : 'center',
              paddingInlineEnd: suffix ? '55%' : 0,
              fontSize: 20,
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {value}
          </Box>
        ))}
        <Box aria-hidden sx={{ height: sideHeight }} />
      </Box>
      {suffix && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInlineStart: '50%',
            top: sideHeight,
            height: WHEEL_ROW_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            fontSize: 16,
            fontWeight: 500,
            pointerEvents: 'none',
          }}
        >
          {suffix}
        </Box>
      )}
    </Box>
  );
}
