/*
 * Provides the two ten-second seek buttons, which share one implementation and differ in
 * direction. An outer component follows the player state and reduces it to a disabled flag for a
 * memoised button, whose tap chooses the seek call by the kind of handler the player has at that
 * moment.
 */
import { memo } from 'react';
import type { AudioPlayerViewModel } from '../../audio/AudioPlayerViewModel';
import { fieldsDiffer, usePlayerState } from '../../audio/controls/usePlayerState';
import { PlaylistAudioHandler } from '../../audio/handlers/PlaylistAudioHandler';
import { PodcastAudioHandler } from '../../audio/handlers/PodcastAudioHandler';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { PlayerIconButton } from '../../audio/controls/PlayerIconButton';
import { runPlayerAction } from '../../audio/runPlayerAction';

const redraws = fieldsDiffer(['position']);
/**
 * The labels and the icons below state the same ten seconds, so they have to change together with
 * this value.
 */
const STEP_MS = 10_000;

function SeekStepButton({ direction }: { direction: 'back' | 'forward' }) {
  const [player, state] = usePlayerState(redraws);
  return <StepIconButton player={player} back={direction === 'back'} disabled={!state.isActive} />;
}

// Redrawn with each position, the button itself changes only with `disabled`.
const StepIconButton = memo(function StepIconButton({
  player,
  back,
  disabled,
}: {
  player: AudioPlayerViewModel;
  back: boolean;
  disabled: boolean;
}) {
  return (
    <PlayerIconButton
      aria-label={back ? 'Rewind 10 seconds' : 'Forward 10 seconds'}
      disabled={disabled}
      sx={{ padding: '8px' }}
      onClick={() => {
        // Read at the tap, not during render: the memoised button does not redraw when the handler
        // is replaced, so a captured one could be out of date.
        const handler = player.handler;
        // These two take a signed offset in milliseconds, so back passes -10000 and forward 10000.
        if (handler instanceof PlaylistAudioHandler || handler instanceof PodcastAudioHandler) {
          runPlayerAction(() => handler.seekRelative(back ? -STEP_MS : STEP_MS));
        } else if (handler) {
          // Other handlers are called without an offset, which leaves the length of the step to
          // them. With no handler at all a tap does nothing.
          runPlayerAction(() => (back ? handler.rewind() : handler.fastForward()));
        }
      }}
    >
      <MaterialIcon codePoint={back ? MaterialIconCodePoint.replay10 : MaterialIconCodePoint.forward10} />
    </PlayerIconButton>
  );
});

/** Moves the active episode 10 s back. */
export const RewindButton = memo(function RewindButton() {
  return <SeekStepButton direction="back" />;
});

/** Moves the active episode 10 s on. */
export const FastForwardButton = memo(function FastForwardButton() {
  return <SeekStepButton direction="forward" />;
});
