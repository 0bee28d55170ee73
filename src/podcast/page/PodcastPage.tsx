import { useEffect } from 'react';
import { settings } from '../../config/settings';
import { ActiveAudioViewModelContext } from '../../audio/ActiveAudioViewModelContext';
import { useAudioPlayerServices } from '../../audio/AudioPlayerServicesContext';
import { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import type { PodcastPageConfig } from '../../config/model/PodcastPageConfig';
import { nextTask } from '../../platform/scheduling/nextTask';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { useViewModel } from '../../platform/state/useViewModel';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { PageScaffold } from '../../frame/PageScaffold';
import { PodcastFeedViewModel } from './PodcastFeedViewModel';
import { PodcastFeedViewModelContext } from './PodcastFeedViewModelContext';
import { PodcastPageBody } from './PodcastPageBody';
import { PodcastPlayerViewModelContext } from './PodcastPlayerViewModelContext';
import { prepareEpisodeTiles } from './PodcastEpisodeTile';
import { PodcastRepository } from './PodcastRepository';

/**
 * The page of one configured RSS feed: the podcast's cover, title and description, then its episodes. Each
 * page gets its own feed state, loaded once when it is first built and again only on "Try again", and the
 * player state that its episode pages share.
 */
export function PodcastPage({ config }: { config: PodcastPageConfig }) {
  const activeAudio = useViewModel(ActiveAudioViewModelContext);
  const audioServices = useAudioPlayerServices();
  const platform = usePlatformServices();
  return (
    <ViewModelProvider
      context={PodcastFeedViewModelContext}
      create={() => {
        const feed = new PodcastFeedViewModel(
          new PodcastRepository(platform.fileCache, settings().feedProxy),
        );
        void feed.load(config.feedUrl);
        return feed;
      }}
    >
      <ViewModelProvider
        context={PodcastPlayerViewModelContext}
        create={() => new PodcastPlayerViewModel(config.route, activeAudio, audioServices, platform)}
      >
        <StartFeed />
        <PodcastPageFrame config={config} />
      </ViewModelProvider>
    </ViewModelProvider>
  );
}

/**
 * The page's frame and body. The first runs of what its tiles are built with come in the task after the
 * frame, while the feed downloads, so the first tiles do not pay for them.
 */
function PodcastPageFrame({ config }: { config: PodcastPageConfig }) {
  useEffect(() => {
    let live = true;
    void nextTask().then(() => live && prepareEpisodeTiles());
    return () => {
      live = false;
    };
  }, []);
  return (
    <PageScaffold config={config}>
      <PodcastPageBody config={config} />
    </PageScaffold>
  );
}

/**
 * Makes the feed's model, and so starts its download, in the render that builds the page: its body is
 * built only after its frame is shown, and the feed need not wait for that.
 */
function StartFeed() {
  useViewModel(PodcastFeedViewModelContext);
  return null;
}
