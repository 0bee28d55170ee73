/*
 * Starts the tapped episode when the page mounts and shows the player, an error view with a retry,
 * or a spinner, depending on the tracks status. Player state reaches the page along two paths: a
 * listener that turns playback errors into a snack bar, and a filtered, deferred state that
 * decides what is drawn. The same animation controller goes to the notes toggle and to the list
 * button, so a tap on one part can move the other; the page creates it and disposes it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import type { ActiveAudioViewModel } from '../../audio/ActiveAudioViewModel';
import { ActivePlayerStatus } from '../../audio/ActivePlayerStatus';
import type { AudioPlayerState } from '../../audio/AudioPlayerState';
import { ListToggleButton } from '../../audio/controls/ListToggleButton';
import { NowPlayingTitle } from '../../audio/controls/NowPlayingTitle';
import { SeekBar } from '../../audio/controls/SeekBar';
import { SpeedMenu } from '../../audio/controls/SpeedMenu';
import { useErrorSnackBar } from '../../audio/page/useErrorSnackBar';
import type { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import { TracksStatus } from '../../audio/TracksStatus';
import type { PodcastPageConfig } from '../../config/model/PodcastPageConfig';
import { PageScaffold } from '../../frame/PageScaffold';
import { ErrorView } from '../../frame/shared/ErrorView';
import { AnimationController } from '../../platform/animation/AnimationController';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { useViewModelConsumer } from '../../platform/state/useViewModelConsumer';
import type { Podcast } from '../feed/Podcast';
import { EpisodeArtworkView } from './EpisodeArtworkView';
import { EpisodeContentToggle } from './EpisodeContentToggle';
import { EpisodeNotesView } from './EpisodeNotesView';
import { playEpisode } from './playEpisode';
import { PodcastControls } from './PodcastControls';
import { PlayerBottomRow } from '../../audio/controls/PlayerBottomRow';
import { runPlayerAction } from '../../audio/runPlayerAction';
import { startPlayback } from '../../audio/startPlayback';

export interface EpisodePlayerPageProps {
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  /**
   * Zero-based position in the podcast's episodes. It is read on mount only, so a later change of
   * this prop does not skip to another episode.
   */
  readonly index: number;
  readonly player: PodcastPlayerViewModel;
  /**
   * Needed only for `playEpisode`, which compares its active route with the page's own to tell
   * whether the running queue can be reused.
   */
  readonly activeAudio: ActiveAudioViewModel;
}

const LIST_DURATION_MS = 200;

/**
 * A state that differs only in its position passes none of these comparisons, so playback ticks do
 * not redraw the page. A further field that the markup starts to read has to be compared here too,
 * or the page may go on showing its old value.
 */
const rebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive !== next.isActive ||
  previous.tracksStatus !== next.tracksStatus ||
  previous.currentIndex !== next.currentIndex;

// Every position tick is a new state that may still carry the error: each error is shown once.
const newError = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.activeStatus !== next.activeStatus ||
  previous.errorInfo !== next.errorInfo ||
  previous.isActive !== next.isActive;

/** The player of one podcast's episodes, opened on the tapped episode, which starts at once. */
export function EpisodePlayerPage({ config, podcast, index, player, activeAudio }: EpisodePlayerPageProps) {
  // The initialiser function makes one controller for the page's lifetime; calling the constructor
  // directly as the argument would build another on each render.
  const [listController] = useState(() => new AnimationController(LIST_DURATION_MS));
  useEffect(() => () => listController.dispose(), [listController]);
  useEffect(() => {
    runPlayerAction(() => playEpisode(player, activeAudio, podcast, config.route, index));
    // Once, when the page is pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const showError = useErrorSnackBar(config);
  const latest = useViewModelConsumer(player, {
    listenWhen: newError,
    listener: (next) => {
      // `newError` also passes when an error goes away: a change from error to playing differs in
      // `activeStatus` and is dropped here. A page whose player is not the active one stays silent
      // as well.
      if (next.activeStatus !== ActivePlayerStatus.error || !next.isActive) return;
      showError(next.errorInfo.message, {
        label: 'Try again',
        // Retrying uses the items and selected index of the state that failed, held by this
        // closure, even if the selection has moved before the button is pressed.
        onPressed: () =>
          runPlayerAction(() => startPlayback(player, config.route, next.items, next.selectedIndex)),
      });
    },
    buildWhen: rebuilds,
  });
  // The episode player is built in the background once the episodes are there, yielding to the browser.
  const state = useDeferredValue(latest);
  // The spinner's thickness is in units of its 44-unit view box, which is drawn 40 px wide by
  // default: 4 / 40 * 44 = 4.4 units give a stroke of 4 px.
  return (
    <PageScaffold config={config}>
      {state.tracksStatus === TracksStatus.tracksLoaded ? (
        <EpisodePlayer
          podcast={podcast}
          listController={listController}
          route={config.route}
          items={state.items}
        />
      ) : state.tracksStatus === TracksStatus.tracksError ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorView
            title={state.errorInfo.title}
            message={state.errorInfo.message}
            onRetry={() => void player.loadItems(podcast)}
          />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={(4 / 40) * 44} aria-label="Loading episodes" />
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * The memo is what makes the deferral above useful: the urgent render passes the old props again
 * and is skipped here, leaving the costly one to the background. It also skips redraws for
 * `isActive` or `currentIndex`, as long as `items` keeps its identity.
 */
const EpisodePlayer = memo(function EpisodePlayer({
  podcast,
  listController,
  route,
  items,
}: {
  podcast: Podcast;
  listController: AnimationController;
  /**
   * Must be the route that `playEpisode` was given, as the play button starts playback under it
   * and ownership of the service is decided by comparing routes.
   */
  route: string;
  items: readonly MediaItem[];
}) {
  // `minHeight: 0` lets the artwork area shrink below the height of its content, so that long
  // notes do not push the controls out of the page.
  return (
    <Box data-testid="player" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <EpisodeArtworkView podcast={podcast} />
        <EpisodeContentToggle
          listController={listController}
          notes={<EpisodeNotesView podcast={podcast} />}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      <NowPlayingTitle />
      <Box sx={{ height: 24 }} />
      {/* The controls' names and times are the app's own English texts. */}
      <Box lang="en" sx={{ display: 'contents' }}>
        <SeekBar />
        <Box sx={{ height: 10 }} />
        <PodcastControls route={route} items={items} />
        <Box sx={{ height: 40 }} />
        <PlayerBottomRow>
          <SpeedMenu />
          <ListToggleButton listController={listController} />
        </PlayerBottomRow>
      </Box>
    </Box>
  );
});
