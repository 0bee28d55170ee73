import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef } from 'react';
import type { AudioPlayerPageConfig } from '../../config/model/AudioPlayerPageConfig';
import { ErrorView } from '../../pages/shared/ErrorView';
import type { AnimationController } from '../../platform/animation/AnimationController';
import { useViewModel } from '../../platform/state/useViewModel';
import type { AudioPlayerState } from '../AudioPlayerState';
import { AudioPlayerViewModelContext } from '../AudioPlayerViewModelContext';
import { TracksStatus } from '../TracksStatus';
import { FullPlayer } from './FullPlayer';
import { PlainTrackList } from './PlainTrackList';

export interface AudioPlayerBodyProps {
  readonly state: AudioPlayerState;
  readonly listController: AnimationController;
  readonly config: AudioPlayerPageConfig;
}

/** The track list, the full player while the page owns the service, the list's error, or a ring while loading. */
export function AudioPlayerBody({ state, listController, config }: AudioPlayerBodyProps) {
  const player = useViewModel(AudioPlayerViewModelContext);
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
}
