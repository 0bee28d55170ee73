import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { memo, useReducer, useRef, type KeyboardEvent } from 'react';
import type { TextStyleModel } from '../../platform/theme/ThemeModel';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { durationText } from './durationText';
import { fieldsDiffer, usePlayerState } from './usePlayerState';
import { runPlayerAction } from '../runPlayerAction';

const redraws = fieldsDiffer(['currentItem', 'duration', 'position', 'isActive']);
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

// The thumb and track jump to each position: a transition on `left` or `width` would lay the page out on
// every frame between two ticks.
const stepsWithoutLayout = {
  '& .MuiSlider-thumb': { transitionProperty: 'box-shadow' },
  '& .MuiSlider-track': { transition: 'none' },
};

/** The position slider of the active page, with the position and the remaining time under it. */
export const SeekBar = memo(function SeekBar() {
  const [player, state] = usePlayerState(redraws);
  const { bodySmall } = useThemeModel().textTheme;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const duration = state.isActive ? Math.trunc(state.duration) : 0;
  const position = state.isActive ? Math.trunc(state.position) : 0;
  const value = Math.min(dragValue.current ?? position, duration);
  // The dropped value shows once more, then the bar follows the position again.
  if (!dragging.current) dragValue.current = undefined;
  const shown = useRef(value);
  shown.current = value;
  const rtl = useTheme().direction === 'rtl';

  // Keys move by whole seconds, while a drag keeps its millisecond precision.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const step = keyStep(event.key, rtl);
    if (step === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    if (!state.isActive) return;
    const next = Math.max(0, Math.min(duration, shown.current + step));
    shown.current = next;
    dragValue.current = next;
    redraw();
    runPlayerAction(() => player.seek(next));
  };
  return (
    <div data-testid="seek-bar" style={{ position: 'relative', paddingInline: 16, paddingBottom: 14 }}>
      <Slider
        aria-label="Seek"
        sx={stepsWithoutLayout}
        min={0}
        max={duration}
        value={value}
        getAriaValueText={(shownValue) => `${durationText(shownValue)} of ${durationText(duration)}`}
        onKeyDownCapture={onKeyDownCapture}
        onChange={(_event, next) => {
          dragging.current = true;
          dragValue.current = next as number;
          redraw();
        }}
        onChangeCommitted={(_event, dropped) => {
          dragging.current = false;
          // The handler held belongs to another page while this one is not active.
          if (state.isActive) runPlayerAction(() => player.seek(Math.round(dropped as number)));
        }}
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
