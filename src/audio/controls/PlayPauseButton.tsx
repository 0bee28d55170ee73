/*
 * Stacks both icons in one button and cross-fades them, inside a ring that either spins or stands
 * full. A single test of the state picks the visible icon, the label and the effect of a press, so
 * the three agree: a press pauses the player or calls the parent's `onStart`.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { useIconStyle } from '../../platform/icons/useIconStyle';
import type { AudioPlayerState } from '../AudioPlayerState';
import { fieldsDiffer, usePlayerState } from './usePlayerState';
import { PlayerIconButton } from './PlayerIconButton';

const redraws = fieldsDiffer(['currentItem', 'processingState', 'playing', 'isActive']);
/**
 * Any state outside this set, such as 'ready', leaves the ring still and full.
 */
const WAITING = new Set(['idle', 'loading', 'buffering']);

/**
 * Both icons stay mounted on top of each other, because a transition needs an element that is
 * already drawn when its opacity and rotation change.
 */
const iconStyle = (shown: boolean, color: string) => ({
  color,
  position: 'absolute' as const,
  fontSize: 30,
  transition: 'opacity 200ms, transform 200ms',
  opacity: shown ? 1 : 0,
  transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
});

function isPauseShown(state: AudioPlayerState): boolean {
  // An inactive page shows Play even when `playing` is true, so a press there calls `onStart` and
  // does not pause.
  return state.isActive && state.playing;
}

/** Play or pause, inside a ring that spins while the active page's player waits for audio. */
export const PlayPauseButton = memo(function PlayPauseButton({
  onStart,
  autoFocus,
}: {
  onStart: () => void;
  /** Takes the focus when first drawn. */
  autoFocus?: boolean;
}) {
  const [player, state] = usePlayerState(redraws);
  const pauseShown = isPauseShown(state);
  const spinning = state.isActive && WAITING.has(state.processingState);
  const { color } = useIconStyle({});
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        size={50}
        thickness={(2 / 50) * 44}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : 100}
        sx={{ position: 'absolute', inset: 0 }}
        aria-hidden
      />
      <PlayerIconButton
        aria-label={pauseShown ? 'Pause' : 'Play'}
        autoFocus={autoFocus}
        sx={{ padding: '8px', width: 46, height: 46 }}
        onClick={() => (pauseShown ? player.pause() : onStart())}
      >
        <PlayArrow sx={iconStyle(!pauseShown, color)} />
        <Pause sx={iconStyle(pauseShown, color)} />
      </PlayerIconButton>
    </Box>
  );
});
