import { memo } from 'react';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { fieldsDiffer, usePlayerState } from './usePlayerState';
import { PlayerIconButton } from './PlayerIconButton';
import { runPlayerAction } from '../runPlayerAction';

const redraws = fieldsDiffer(['currentItem', 'isActive', 'duration']);

function TrackSkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const [player, state] = usePlayerState(redraws);
  const action = !state.isActive
    ? undefined
    : direction === 'next'
      ? player.nextTrackAction(state)
      : player.previousTrackAction(state);
  return (
    <PlayerIconButton
      aria-label={direction === 'next' ? 'Next' : 'Previous'}
      disabled={!action}
      sx={{ padding: '8px' }}
      onClick={() => runPlayerAction(action)}
    >
      <MaterialIcon
        size={26}
        codePoint={direction === 'next' ? MaterialIconCodePoint.skipNext : MaterialIconCodePoint.skipPrevious}
      />
    </PlayerIconButton>
  );
}

/** Skips to the previous queue item; disabled on the first item and while the page is not active. */
export const PreviousTrackButton = memo(function PreviousTrackButton() {
  return <TrackSkipButton direction="previous" />;
});

/** Skips to the next queue item; disabled on the last item and while the page is not active. */
export const NextTrackButton = memo(function NextTrackButton() {
  return <TrackSkipButton direction="next" />;
});
