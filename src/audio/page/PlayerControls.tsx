/*
 * Lays out the playback buttons in one row and supplies the action that starts playback. The
 * repeat and skip buttons get no props; Play/Pause receives the start action, and the list toggle
 * receives the shared animation controller. The start action covers the page's own route and
 * items.
 */
import Box from '@mui/material/Box';
import { memo, useCallback } from 'react';
import type { AnimationController } from '../../platform/animation/AnimationController';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { useViewModel } from '../../platform/state/useViewModel';
import { AudioPlayerViewModelContext } from '../AudioPlayerViewModelContext';
import { ListToggleButton } from '../controls/ListToggleButton';
import { PlayPauseButton } from '../controls/PlayPauseButton';
import { RepeatButton } from '../controls/RepeatButton';
import { NextTrackButton, PreviousTrackButton } from '../controls/TrackSkipButton';
import { startPlayback } from '../startPlayback';
import { runPlayerAction } from '../runPlayerAction';

export interface PlayerControlsProps {
  /**
   * Must be the controller that the track list also gets, or the toggle would have no effect on
   * that list.
   */
  readonly listController: AnimationController;
  readonly items: readonly MediaItem[];
  readonly route: string;
  /** Focuses Play/Pause when the controls are first drawn. */
  readonly focusPlayPause?: boolean;
}

/** Repeat, previous, play or pause, next and the track-list toggle. */
export const PlayerControls = memo(function PlayerControls({
  listController,
  items,
  route,
  focusPlayPause,
}: PlayerControlsProps) {
  const player = useViewModel(AudioPlayerViewModelContext);
  // Keeps its identity while player, route and items stay the same, so a redraw hands Play/Pause
  // the same function. New items produce a new callback, which keeps it from starting an outdated
  // list.
  const start = useCallback(
    () => runPlayerAction(() => startPlayback(player, route, items)),
    [player, route, items],
  );
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingInline: '12px' }}
      role="group"
      aria-label="Player controls"
    >
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton onStart={start} autoFocus={focusPlayPause} />
      <NextTrackButton />
      <ListToggleButton listController={listController} />
    </Box>
  );
});
