import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { memo, useReducer, useRef } from 'react';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { durationText } from './durationText';
import { fieldsDiffer, usePlayerState } from './usePlayerState';

const redraws = fieldsDiffer(['currentItem', 'duration', 'position', 'isActive']);

// The thumb and track jump to each position: a transition on `left` or `width` would lay the page out on
// every frame between two ticks.
const stepsWithoutLayout = {
  '& .MuiSlider-thumb': { transitionProperty: 'box-shadow' },
  '& .MuiSlider-track': { transition: 'none' },
};

/** The position slider of the active page, with the position and the remaining time under it. */
export const SeekBar = memo(function SeekBar() {
  const [player, state] = usePlayerState(redraws);
  const bodySmall = textStyleToCss(useThemeModel().textTheme.bodySmall);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const duration = state.isActive ? Math.trunc(state.duration) : 0;
  const position = state.isActive ? Math.trunc(state.position) : 0;
  const value = Math.min(dragValue.current ?? position, duration);
  // The dropped value shows once more, then the bar follows the position again.
  if (!dragging.current) dragValue.current = undefined;
  return (
    <Box sx={{ position: 'relative', paddingInline: '16px', paddingBottom: '14px' }}>
      <Slider
        aria-label="Seek"
        sx={stepsWithoutLayout}
        min={0}
        max={duration}
        value={value}
        getAriaValueText={() => durationText(position)}
        onChange={(_event, next) => {
          dragging.current = true;
          dragValue.current = next as number;
          redraw();
        }}
        onChangeCommitted={(_event, dropped) => {
          dragging.current = false;
          void player.seek(Math.round(dropped as number));
        }}
      />
      <Box
        component="span"
        sx={{ ...bodySmall, position: 'absolute', left: 16, bottom: 0 }}
        data-testid="seek-position"
      >
        {durationText(position)}
      </Box>
      <Box
        component="span"
        sx={{ ...bodySmall, position: 'absolute', right: 16, bottom: 0 }}
        data-testid="seek-remaining"
      >
        {durationText(duration - position)}
      </Box>
    </Box>
  );
});
