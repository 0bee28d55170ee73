import Button from '@mui/material/Button';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useNavigator } from '../../platform/navigation/useNavigator';
import { useViewModelState } from '../../platform/state/useViewModelState';
import { argbToCss, withOpacity } from '../../platform/theme/argb';
import { disabledColor } from '../../platform/theme/disabledColor';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { AudioPlayerState } from '../AudioPlayerState';
import { minimumHitArea } from '../controls/minimumHitArea';
import type { AudioPlayerViewModel } from '../AudioPlayerViewModel';
import { showSleepTimerPicker } from './showSleepTimerPicker';
import { SleepTimerState } from './SleepTimerState';
import { sleepTimerLabel } from './sleepTimerLabel';

const activeChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive !== next.isActive;

export interface SleepTimerButtonProps {
  /** The page's player: the button follows its `isActive` and pauses it when the time runs out. */
  readonly player: AudioPlayerViewModel;
}

/**
 * "Sleep timer": picks a time, counts it down once a second and pauses the player at the tick that finds
 * none left. Pressed while counting, it cancels. Usable only while the page owns the running handler; losing
 * it cancels the countdown without pausing. Leaving the page keeps the countdown, and the page opened again
 * shows it.
 */
export function SleepTimerButton({ player }: SleepTimerButtonProps) {
  const { isActive } = useViewModelState(player, activeChanged);
  const navigator = useNavigator();
  const model = useThemeModel();
  const scheme = model.colorScheme;

  const latestPlayer = useRef(player);
  useLayoutEffect(() => {
    latestPlayer.current = player;
  });
  // A page opened again takes over the countdown it left running.
  const [timer] = useState(
    () => SleepTimerState.runningFor(player) ?? new SleepTimerState(() => latestPlayer.current),
  );
  useSyncExternalStore(timer.subscribe, timer.version, timer.version);

  const running = timer.running;
  const onPressed = () => {
    if (running) {
      timer.cancelTimer();
      return;
    }
    void showSleepTimerPicker(navigator, {
      onDurationChanged: (seconds) => {
        timer.remaining = seconds;
      },
      onOk: () => timer.startSleepTimer(),
    });
  };

  // The icon takes the label's colour, dimmed with it while disabled.
  const foreground = isActive ? scheme.primary : disabledColor(model);
  const outline = argbToCss(withOpacity(scheme.onBackground, 0.5));
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      onClick={onPressed}
      startIcon={
        <MaterialIcon
          codePoint={running ? MaterialIconCodePoint.cancel : MaterialIconCodePoint.nightlightRound}
          size={18}
          color={foreground}
        />
      }
      sx={{
        ...minimumHitArea,
        color: argbToCss(foreground),
        borderColor: outline,
        borderWidth: 0.3,
        borderRadius: '3px',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        '&:hover, &.Mui-disabled': { borderColor: outline },
        '&.Mui-disabled': { color: argbToCss(foreground) },
      }}
    >
      {running ? sleepTimerLabel(timer.remaining) : 'Sleep timer'}
    </Button>
  );
}
