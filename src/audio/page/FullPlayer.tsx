/*
 * Stacks the player's parts in a column in which the artwork area takes the height that the other
 * rows leave. Title, seek bar and speed menu get no props, so playback state does not pass through
 * here. One list controller goes to both the track list over the artwork and the controls, which
 * ties the toggle button to the list it opens.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useViewModel } from '../../platform/state/useViewModel';
import { AudioPlayerViewModelContext } from '../AudioPlayerViewModelContext';
import { SleepTimerButton } from '../sleep/SleepTimerButton';
import type { AnimationController } from '../../platform/animation/AnimationController';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { NowPlayingTitle } from '../controls/NowPlayingTitle';
import { SeekBar } from '../controls/SeekBar';
import { SpeedMenu } from '../controls/SpeedMenu';
import { TrackList } from '../controls/TrackList';
import { ArtworkView } from './ArtworkView';
import { ArtworkSquare } from '../controls/ArtworkSquare';
import { PlayerControls } from './PlayerControls';
import { PlayerBottomRow } from '../controls/PlayerBottomRow';

export interface FullPlayerProps {
  /**
   * Owned by the caller, which also disposes it; this component only passes it on.
   */
  readonly listController: AnimationController;
  /**
   * Passed with the route to the controls, which need both to start playback.
   */
  readonly items: readonly MediaItem[];
  readonly route: string;
  /** Focuses Play/Pause when the player is first drawn. */
  readonly focusPlayPause?: boolean;
}

/** Artwork (or the open track list), title, seek bar, controls, and the speed and sleep-timer row. */
export const FullPlayer = memo(function FullPlayer({
  listController,
  items,
  route,
  focusPlayPause,
}: FullPlayerProps) {
  // Read only to hand it to the sleep-timer button, which takes the player as a prop.
  const player = useViewModel(AudioPlayerViewModelContext);
  // A flex child does not shrink below its content's height by default. The zero minimum heights
  // lift that limit, so tall content in the upper area cannot push the controls off the bottom.
  return (
    <Box data-testid="player" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <ArtworkSquare widthDivisor={1.3}>
          <ArtworkView />
        </ArtworkSquare>
        <TrackList listController={listController} />
      </Box>
      <Box sx={{ height: 16 }} />
      <NowPlayingTitle />
      <Box sx={{ height: 24 }} />
      <SeekBar />
      <Box sx={{ height: 20 }} />
      <PlayerControls
        listController={listController}
        items={items}
        route={route}
        focusPlayPause={focusPlayPause}
      />
      <Box sx={{ height: 25 }} />
      <PlayerBottomRow>
        <SpeedMenu />
        <SleepTimerButton player={player} />
        <Box sx={{ width: 48 }} />
      </PlayerBottomRow>
    </Box>
  );
});
