import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AudioPlayerPageConfig } from '../../config/model/AudioPlayerPageConfig';
import { ErrorView } from '../../pages/shared/ErrorView';
import type { AnimationController } from '../../platform/animation/AnimationController';
import { memo } from 'react';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerState } from '../controls/usePlayerState';
import { TracksStatus } from '../TracksStatus';
import { FullPlayer } from './FullPlayer';
import { PlainTrackList } from './PlainTrackList';

export interface AudioPlayerBodyProps {
  readonly listController: AnimationController;
  readonly config: AudioPlayerPageConfig;
}

/** A change of `isActive` alone keeps the body as it is until the next change of anything else. */
const rebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive === next.isActive || previous.tracksStatus !== next.tracksStatus;

/** The track list, the full player while the page owns the service, the list's error, or a ring while loading. */
export const AudioPlayerBody = memo(function AudioPlayerBody({
  listController,
  config,
}: AudioPlayerBodyProps) {
  const [player, state] = usePlayerState(rebuilds);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return state.isActive ? (
        <FullPlayer listController={listController} items={state.items} route={config.route} />
      ) : (
        <PlainTrackList items={state.items} route={config.route} />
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
