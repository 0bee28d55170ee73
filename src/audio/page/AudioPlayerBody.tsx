import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AudioPlaylist } from '../../config/model/AudioPlaylist';
import { ErrorView } from '../../pages/shared/ErrorView';
import { useScaffoldMessenger } from '../../platform/navigation/useScaffoldMessenger';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelConsumer } from '../../platform/state/useViewModelConsumer';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import type { AudioPlayerState } from '../AudioPlayerState';
import { TracksStatus } from '../TracksStatus';
import { PlainTrackList } from './PlainTrackList';
import { PlaylistPlayerViewModelContext } from './PlaylistPlayerViewModelContext';

function errorArrived(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return next.activeStatus === ActivePlayerStatus.error && next.errorInfo !== previous.errorInfo;
}

function bodyChanged(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.tracksStatus !== next.tracksStatus ||
    previous.items !== next.items ||
    previous.errorInfo !== next.errorInfo
  );
}

/** The track list once loaded; a spinner while loading; the list's error with "Try again". */
export function AudioPlayerBody({ playlist }: { playlist: AudioPlaylist }) {
  const player = useViewModel(PlaylistPlayerViewModelContext);
  const messenger = useScaffoldMessenger();
  const state = useViewModelConsumer(player, {
    listenWhen: errorArrived,
    listener: (next) =>
      messenger.showSnackBar({ content: `${next.errorInfo.title}: ${next.errorInfo.message}` }),
    buildWhen: bodyChanged,
  });
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlainTrackList />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <ErrorView
          title={state.errorInfo.title}
          message={state.errorInfo.message}
          onRetry={() => void player.loadItems(playlist)}
        />
      );
    default:
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading tracks" />
        </Box>
      );
  }
}
