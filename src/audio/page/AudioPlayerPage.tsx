/*
 * Draws the page of one playlist and provides the state holder behind it. The outer component
 * creates the holder and starts loading the tracks, and the inner one reads it from the context
 * and places the body in the page frame. The inner component listens to states without redrawing
 * for them: it copies one flag into its own state, which adds the set-as actions to the bar, and
 * sends errors to a snack bar. The body gets the original config, while the frame gets the
 * extended one.
 */
import { useEffect, useMemo, useState } from 'react';
import type { AudioPlayerPageConfig } from '../../config/model/AudioPlayerPageConfig';
import { PageScaffold } from '../../frame/PageScaffold';
import { AnimationController } from '../../platform/animation/AnimationController';
import { useScaffoldMessenger } from '../../platform/navigation/useScaffoldMessenger';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelConsumer } from '../../platform/state/useViewModelConsumer';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { ActiveAudioViewModelContext } from '../ActiveAudioViewModelContext';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { AudioPlayerServices, AudioPlayerViewModel } from '../AudioPlayerViewModel';
import { AudioPlayerViewModelContext } from '../AudioPlayerViewModelContext';
import { useAudioPlayerServices } from '../AudioPlayerServicesContext';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { buildSetAsActions } from '../ringtone/buildSetAsActions';
import { TracksStatus } from '../TracksStatus';
import { AudioPlayerBody } from './AudioPlayerBody';
import { useErrorSnackBar } from './useErrorSnackBar';

export interface AudioPlayerPageProps {
  readonly config: AudioPlayerPageConfig;
}

const LIST_DURATION_MS = 200;

/** The page of a configured playlist: its tracks, and while it owns the background service the full player. */
export function AudioPlayerPage({ config }: AudioPlayerPageProps) {
  const activeAudio = useViewModel(ActiveAudioViewModelContext);
  const services = useAudioPlayerServices();
  return (
    <ViewModelProvider
      key={playlistKey(config)}
      context={AudioPlayerViewModelContext}
      create={() => createPlaylistPlayerViewModel(config, activeAudio, services)}
    >
      <AudioPlayerPageContent config={config} />
    </ViewModelProvider>
  );
}

/**
 * Returns the holder without waiting for the load, so the page can be drawn while the tracks are
 * still on their way. Their arrival reaches the page as a change of tracksStatus.
 */
export function createPlaylistPlayerViewModel(
  config: AudioPlayerPageConfig,
  activeAudio: PlaylistPlayerViewModel['activeAudio'],
  services: AudioPlayerServices,
): PlaylistPlayerViewModel {
  const player = new PlaylistPlayerViewModel(config.route, activeAudio, services);
  void player.loadItems(config.playlist);
  return player;
}

// A different playlist gets a state holder of its own.
const playlistKeys = new WeakMap<object, number>();
let nextKey = 0;
/**
 * Numbers playlists by object identity: the first one seen gets 0, the next 1, and the first gets
 * 0 again when it returns. Two playlists with equal contents but separate objects count as
 * different. A changed key makes React discard the old provider and create a new holder, and the
 * weak map does not keep unused playlists alive.
 */
function playlistKey(config: AudioPlayerPageConfig): number {
  let key = playlistKeys.get(config.playlist);
  if (key === undefined) playlistKeys.set(config.playlist, (key = nextKey++));
  return key;
}

/**
 * A state that differs only in its position passes neither test, so the listener does not run for
 * it. Entering the error status passes the first test.
 */
const listens = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.activeStatus !== next.activeStatus || previous.tracksStatus !== next.tracksStatus;

function AudioPlayerPageContent({ config }: { config: AudioPlayerPageConfig }) {
  const player = useViewModel(AudioPlayerViewModelContext) as AudioPlayerViewModel;
  // Starts from the current state, because the listener below hears only of changes.
  const [tracksLoaded, setTracksLoaded] = useState(player.state.tracksStatus === TracksStatus.tracksLoaded);
  // The initializer function runs once, so redraws keep the same controller and a running
  // animation is not cut off.
  const [listController] = useState(() => new AnimationController(LIST_DURATION_MS));
  useEffect(() => () => listController.dispose(), [listController]);
  const messenger = useScaffoldMessenger();
  const platform = usePlatformServices();
  const showError = useErrorSnackBar(config);
  // The frame only listens: the body follows the states itself, so a position tick leaves the frame alone.
  useViewModelConsumer(player, {
    listenWhen: listens,
    // Setting the flag to the value it already has causes no redraw. The snack bar on show is
    // hidden first to make way for the new message.
    listener: (next) => {
      setTracksLoaded(next.tracksStatus === TracksStatus.tracksLoaded);
      if (next.activeStatus === ActivePlayerStatus.error) {
        messenger.hideCurrentSnackBar();
        showError(next.errorInfo.message);
      }
    },
    buildWhen: never,
  });
  // Memoized so that the frame receives the same config object until an input changes. The set-as
  // actions come before the page's own.
  const pageConfig = useMemo(
    () =>
      tracksLoaded
        ? config.copyWith({
            actions: [
              ...buildSetAsActions(config.offerSetAsAlarm, config.offerSetAsNotification, {
                viewModel: player,
                platform,
              }),
              ...config.actions,
            ],
          })
        : config,
    [tracksLoaded, config, player, platform],
  );
  return (
    <PageScaffold config={pageConfig}>
      <AudioPlayerBody listController={listController} config={config} />
    </PageScaffold>
  );
}

/**
 * Declared below its use, which works because the component body runs only after the module has
 * loaded.
 */
const never = () => false;
