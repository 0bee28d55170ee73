import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useReducer, useRef, type KeyboardEvent } from 'react';
import type { TextStyleModel } from '../../platform/theme/ThemeModel';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { durationText } from './durationText';
import { PlayedShareMotion } from './PlayedShareMotion';
import { fieldsDiffer, usePlayerState } from './usePlayerState';
import { runPlayerAction } from '../runPlayerAction';

const redraws = fieldsDiffer([
  'currentItem',
  'duration',
  'position',
  'isActive',
  'playing',
  'processingState',
  'speed',
]);
const KEY_STEP_MS = 5_000;
const PAGE_STEP_MS = 30_000;

/** How far a key moves the slider, in milliseconds; none for keys the slider handles itself. */
function keyStep(key: string, rtl: boolean): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return KEY_STEP_MS;
    case 'ArrowDown':
      return -KEY_STEP_MS;
    case 'ArrowRight':
      return rtl ? -KEY_STEP_MS : KEY_STEP_MS;
    case 'ArrowLeft':
      return rtl ? KEY_STEP_MS : -KEY_STEP_MS;
    case 'PageUp':
      return PAGE_STEP_MS;
    case 'PageDown':
      return -PAGE_STEP_MS;
    default:
      return undefined;
  }
}

const SECOND_MS = 1_000;

// The slider itself is drawn again only for a new second, a drag, a key or a new duration; between those its
// thumb and track are moved by a `PlayedShareMotion`. Their styles hold them at the start, the thumb's
// transition left to its ring: the motion moves them by `transform`, which lays nothing out.
function standsAtStart(rtl: boolean) {
  return {
    containerType: 'inline-size',
    '& .MuiSlider-thumb': { transitionProperty: 'box-shadow', [rtl ? 'right' : 'left']: '0 !important' },
    '& .MuiSlider-track': {
      transition: 'none',
      width: '100% !important',
      transformOrigin: rtl ? 'right' : 'left',
      transform: 'scaleX(0)',
    },
  };
}
const ltrSlider = standsAtStart(false);
const rtlSlider = standsAtStart(true);

/** The position slider of the active page, with the position and the remaining time under it. */
export const SeekBar = memo(function SeekBar() {
  const [player, state] = usePlayerState(redraws);
  const { bodySmall } = useThemeModel().textTheme;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const { isActive } = state;
  const duration = isActive ? Math.trunc(state.duration) : 0;
  const position = isActive ? Math.trunc(state.position) : 0;
  const value = Math.min(dragValue.current ?? position, duration);
  // A drag or a key shows its value as it is; a position only in whole seconds, which is what the slider's
  // value text reads.
  const sliderValue = dragValue.current === undefined ? value - (value % SECOND_MS) : value;
  // The dropped value shows once more, then the bar follows the position again.
  if (!dragging.current) dragValue.current = undefined;
  const shown = useRef(value);
  shown.current = value;
  const rtl = useTheme().direction === 'rtl';

  // Keys move by whole seconds, while a drag keeps its millisecond precision.
  const onKeyDownCapture = useCallback(
    (event: KeyboardEvent) => {
      const step = keyStep(event.key, rtl);
      if (step === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      if (!isActive) return;
      const next = Math.max(0, Math.min(duration, shown.current + step));
      shown.current = next;
      dragValue.current = next;
      redraw();
      runPlayerAction(() => player.seek(next));
    },
    [rtl, isActive, duration, player],
  );
  const onChange = useCallback((_event: Event, next: number | number[]) => {
    dragging.current = true;
    dragValue.current = next as number;
    redraw();
  }, []);
  const onChangeCommitted = useCallback(
    (_event: unknown, dropped: number | number[]) => {
      dragging.current = false;
      // The handler held belongs to another page while this one is not active.
      if (isActive) runPlayerAction(() => player.seek(Math.round(dropped as number)));
    },
    [isActive, player],
  );
  const bar = useRef<HTMLDivElement>(null);
  const motion = useRef<PlayedShareMotion | undefined>(undefined);
  useLayoutEffect(() => {
    const thumb = bar.current?.querySelector<HTMLElement>('.MuiSlider-thumb');
    const track = bar.current?.querySelector<HTMLElement>('.MuiSlider-track');
    // Where the page cannot animate (a test's document), the slider stands at the start.
    if (!thumb || !track || typeof thumb.animate !== 'function') return;
    const created = new PlayedShareMotion(thumb, track, rtl);
    motion.current = created;
    return () => {
      created.stop();
      motion.current = undefined;
    };
  }, [rtl]);
  const moving = isActive && state.playing && state.processingState === 'ready' && !dragging.current;
  useLayoutEffect(() => motion.current?.follow(value, duration, moving ? state.speed : 0));
  return (
    <div
      ref={bar}
      data-testid="seek-bar"
      style={{ position: 'relative', paddingInline: 16, paddingBottom: 14 }}
    >
      <SecondsSlider
        value={sliderValue}
        duration={duration}
        rtl={rtl}
        onKeyDownCapture={onKeyDownCapture}
        onChange={onChange}
        onChangeCommitted={onChangeCommitted}
      />
      <TimeText style={bodySmall} side="left" testId="seek-position" text={durationText(position)} />
      <TimeText
        style={bodySmall}
        side="right"
        testId="seek-remaining"
        text={durationText(duration - position)}
      />
    </div>
  );
});

const SecondsSlider = memo(function SecondsSlider({
  value,
  duration,
  rtl,
  onKeyDownCapture,
  onChange,
  onChangeCommitted,
}: {
  value: number;
  duration: number;
  rtl: boolean;
  onKeyDownCapture: (event: KeyboardEvent) => void;
  onChange: (event: Event, value: number | number[]) => void;
  onChangeCommitted: (event: unknown, value: number | number[]) => void;
}) {
  return (
    <Slider
      aria-label="Seek"
      sx={rtl ? rtlSlider : ltrSlider}
      min={0}
      max={duration}
      value={value}
      getAriaValueText={(shownValue) => `${durationText(shownValue)} of ${durationText(duration)}`}
      onKeyDownCapture={onKeyDownCapture}
      onChange={onChange}
      onChangeCommitted={onChangeCommitted}
    />
  );
});

// A time text changes once a second, while the slider moves with every position: drawn only when it changes.
const TimeText = memo(function TimeText({
  style,
  side,
  testId,
  text,
}: {
  style: TextStyleModel | undefined;
  side: 'left' | 'right';
  testId: string;
  text: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{ ...textStyleToCss(style), position: 'absolute', [side]: 16, bottom: 0 }}
    >
      {text}
    </span>
  );
});
