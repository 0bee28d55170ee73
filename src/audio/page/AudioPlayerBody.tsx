import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AudioPlayerPageConfig } from '../../config/model/AudioPlayerPageConfig';
import { ErrorView } from '../../frame/shared/ErrorView';
import type { AnimationController } from '../../platform/animation/AnimationController';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef } from 'react';
import type { AudioPlayerState } from '../AudioPlayerState';
import { fieldsDiffer, usePlayerState } from '../controls/usePlayerState';
import { TracksStatus } from '../TracksStatus';
import { FullPlayer } from './FullPlayer';
import { PlainTrackList } from './PlainTrackList';

export interface AudioPlayerBodyProps {
  /**
   * Created by the page, so it outlives a switch between the plain list and the full player.
   */
  readonly listController: AnimationController;
  readonly config: AudioPlayerPageConfig;
}

/** A change of `isActive` alone keeps the body as it is until the next change of anything else. */
const rebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive === next.isActive || previous.tracksStatus !== next.tracksStatus;

// What the body draws from a state: a redraw that would draw the same is left out.
const drawnFieldsDiffer = fieldsDiffer(['tracksStatus', 'isActive', 'items', 'errorInfo']);

/** The track list, the full player while the page owns the service, the list's error, or a ring while loading. */
export const AudioPlayerBody = memo(function AudioPlayerBody({
  listController,
  config,
}: AudioPlayerBodyProps) {
  const drawn = useRef<AudioPlayerState | undefined>(undefined);
  const [player, latest] = usePlayerState(
    useCallback(
      (previous: AudioPlayerState, next: AudioPlayerState) =>
        rebuilds(previous, next) && (drawn.current === undefined || drawnFieldsDiffer(drawn.current, next)),
      [],
    ),
  );
  // A new body (the full player after a track tap) is built in the background, yielding to the browser;
  // the body shown until then stays.
  const state = useDeferredValue(latest);
  useLayoutEffect(() => {
    drawn.current = latest;
  });
  // A row pressed in the plain list leaves with it: the full player that replaces it takes the focus.
  const focusPlayPause = useRef(false);
  const fullPlayerShown = state.tracksStatus === TracksStatus.tracksLoaded && state.isActive;
  useEffect(() => {
    if (fullPlayerShown) focusPlayPause.current = false;
  }, [fullPlayerShown]);
  const onRowPressed = useCallback(() => {
    focusPlayPause.current = true;
  }, []);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return state.isActive ? (
        <FullPlayer
          listController={listController}
          items={state.items}
          route={config.route}
          focusPlayPause={focusPlayPause.current}
        />
      ) : (
        <PlainTrackList items={state.items} route={config.route} onRowPressed={onRowPressed} />
      );
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorView
            title={state.errorInfo.title}
            message={state.errorInfo.message}
            onRetry={() => void player.loadItems(config.playlist)}
          />
        </Box>
      );
    default:
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={(4 / 40) * 44} aria-label="Loading tracks" />
        </Box>
      );
  }
});
