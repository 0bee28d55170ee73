/*
 * Lays out the five playback buttons in a row and builds the action with which the play button
 * starts playback. That action joins the route and items handed in with the selected index from
 * the player state; the other four buttons get no props.
 */
import Box from '@mui/material/Box';
import { memo, useCallback } from 'react';
import { PlayPauseButton } from '../../audio/controls/PlayPauseButton';
import { fieldsDiffer, usePlayerState } from '../../audio/controls/usePlayerState';
import { NextTrackButton, PreviousTrackButton } from '../../audio/controls/TrackSkipButton';
import { startPlayback } from '../../audio/startPlayback';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { FastForwardButton, RewindButton } from './SeekStepButton';
import { runPlayerAction } from '../../audio/runPlayerAction';

/**
 * Limits redraws to changes of the one state field this row reads, so position ticks leave it
 * alone.
 */
const redraws = fieldsDiffer(['selectedIndex']);

/** Previous, 10 s back, play or pause, 10 s on, next. */
export const PodcastControls = memo(function PodcastControls({
  route,
  items,
}: {
  route: string;
  items: readonly MediaItem[];
}) {
  const [player, state] = usePlayerState(redraws);
  const { selectedIndex } = state;
  // Keeps its identity until a dependency changes. `selectedIndex` must be among them: after a
  // move from episode 1 to 2, an old closure would still start 1.
  const start = useCallback(
    () => runPlayerAction(() => startPlayback(player, route, items, selectedIndex)),
    [player, route, items, selectedIndex],
  );
  return (
    <Box
      role="group"
      aria-label="Player controls"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingInline: '12px' }}
    >
      <PreviousTrackButton />
      <RewindButton />
      <PlayPauseButton onStart={start} />
      <FastForwardButton />
      <NextTrackButton />
    </Box>
  );
});
