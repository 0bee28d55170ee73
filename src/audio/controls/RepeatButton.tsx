/*
 * Shows whether the current track repeats and flips that on a press. The mode is read from the
 * view model, sent to the handler and written back to the view model, whose update redraws the
 * button.
 */
import { memo } from 'react';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { AudioPlayerViewModel } from '../AudioPlayerViewModel';
import { fieldsDiffer, usePlayerState } from './usePlayerState';
import { PlayerIconButton } from './PlayerIconButton';
import { runPlayerAction } from '../runPlayerAction';

const redraws = fieldsDiffer(['isActive', 'loopMode']);

/** Alternates between repeating the current track and not repeating. */
export function toggleRepeat(player: AudioPlayerViewModel): void {
  // Any mode other than 'off' counts as repeating, so a press turns it off.
  const repeatOne = player.state.loopMode === 'off';
  // The handler's word for no repeat is 'none', the state's is 'off'. With no handler the call is
  // skipped, but the state still changes.
  runPlayerAction(() => player.handler?.setRepeatMode(repeatOne ? 'one' : 'none'));
  player.update({ loopMode: repeatOne ? 'one' : 'off' });
}

export const RepeatButton = memo(function RepeatButton() {
  const [player, state] = usePlayerState(redraws);
  const { colorScheme } = useThemeModel();
  const off = state.loopMode === 'off';
  return (
    <PlayerIconButton
      aria-label="Repeat"
      aria-pressed={!off}
      disabled={!state.isActive}
      sx={{ padding: '8px' }}
      onClick={() => toggleRepeat(player)}
    >
      <MaterialIcon
        codePoint={MaterialIconCodePoint.loop}
        color={off ? colorScheme.onBackground : colorScheme.primary}
        opacity={off ? 0.7 : 1}
      />
    </PlayerIconButton>
  );
});
