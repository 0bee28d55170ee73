/*
 * Subscribes to the feed model given by context and picks a spinner, an error panel or the episode
 * list by the class of its current state.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useViewModel } from '../../platform/state/useViewModel';
import { useViewModelState } from '../../platform/state/useViewModelState';
import { ErrorView } from '../../frame/shared/ErrorView';
import type { PodcastPageConfig } from '../../config/model/PodcastPageConfig';
import type { Podcast } from '../feed/Podcast';
import { useOpenEpisode } from './useOpenEpisode';
import { PodcastEpisodeList } from './PodcastEpisodeList';
import { PodcastError, PodcastLoaded, PodcastLoading } from './PodcastFeedViewModel';
import { PodcastFeedViewModelContext } from './PodcastFeedViewModelContext';

/** What the podcast page shows for each state of its feed. */
export function PodcastPageBody({ config }: { config: PodcastPageConfig }) {
  const { feedUrl } = config;
  const feed = useViewModel(PodcastFeedViewModelContext);
  const state = useViewModelState(feed);
  if (state instanceof PodcastLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state instanceof PodcastError) {
    // Retrying reuses the same model, whose first step is back to PodcastLoading, so the panel
    // gives way to the spinner. The promise can be dropped because load never rejects.
    return <ErrorView title={state.title} message={state.message} onRetry={() => void feed.load(feedUrl)} />;
  }
  if (state instanceof PodcastLoaded) {
    return <LoadedPodcast config={config} podcast={state.podcast} whole={state.whole} />;
  }
  return <Box />;
}

/**
 * A component of its own because hooks cannot follow the early returns above. It stays mounted
 * when the whole podcast replaces the first episodes, so a tap waiting in useOpenEpisode is kept.
 */
function LoadedPodcast({
  config,
  podcast,
  whole,
}: {
  config: PodcastPageConfig;
  podcast: Podcast;
  whole: boolean;
}) {
  const openEpisode = useOpenEpisode(config, podcast, whole);
  return <PodcastEpisodeList podcast={podcast} onOpenEpisode={openEpisode} />;
}
