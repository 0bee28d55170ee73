import { memo } from 'react';
import { fieldsDiffer, usePlayerState } from '../../audio/controls/usePlayerState';
import { PlaylistAudioHandler } from '../../audio/handlers/PlaylistAudioHandler';
import { PodcastAudioHandler } from '../../audio/handlers/PodcastAudioHandler';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { PlayerIconButton } from '../../audio/controls/PlayerIconButton';
import { runPlayerAction } from '../../audio/runPlayerAction';

const redraws = fieldsDiffer(['position']);
const STEP_MS = 10_000;

function SeekStepButton({ direction }: { direction: 'back' | 'forward' }) {
  const [player, state] = usePlayerState(redraws);
  const back = direction === 'back';
  return (
    <PlayerIconButton
      aria-label={back ? 'Rewind 10 seconds' : 'Forward 10 seconds'}
      disabled={!state.isActive}
      sx={{ padding: '8px' }}
      onClick={() => {
        const handler = player.handler;
        if (handler instanceof PlaylistAudioHandler || handler instanceof PodcastAudioHandler) {
          runPlayerAction(() => handler.seekRelative(back ? -STEP_MS : STEP_MS));
        } else if (handler) {
          runPlayerAction(() => (back ? handler.rewind() : handler.fastForward()));
        }
      }}
    >
      <MaterialIcon codePoint={back ? MaterialIconCodePoint.replay10 : MaterialIconCodePoint.forward10} />
    </PlayerIconButton>
  );
}

/** Moves the active episode 10 s back. */
export const RewindButton = memo(function RewindButton() {
  return <SeekStepButton direction="back" />;
});

/** Moves the active episode 10 s on. */
export const FastForwardButton = memo(function FastForwardButton() {
  return <SeekStepButton direction="forward" />;
});
