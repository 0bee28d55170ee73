import { useEffect, useState } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import { settings } from '../../config/settings';
import { ActiveAudioViewModelContext } from '../../audio/ActiveAudioViewModelContext';
import { useAudioPlayerServices } from '../../audio/AudioPlayerServicesContext';
import { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import type { PodcastPageConfig } from '../../config/model/PodcastPageConfig';
import { argbToCss } from '../../platform/theme/argb';
import { nextTask } from '../../platform/scheduling/nextTask';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { useViewModel } from '../../platform/state/useViewModel';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { backgroundDecoration } from '../../frame/backgroundDecoration';
import { PageScaffold } from '../../frame/PageScaffold';
import { PodcastFeedViewModel } from './PodcastFeedViewModel';
import { PodcastFeedViewModelContext } from './PodcastFeedViewModelContext';
import { PodcastPageBody } from './PodcastPageBody';
import { PodcastPlayerViewModelContext } from './PodcastPlayerViewModelContext';
import { prepareEpisodeTiles } from './PodcastEpisodeTile';
import { PodcastRepository } from './PodcastRepository';

// The height of the page's app bar, without the notch's inset above it.
const APP_BAR_HEIGHT = 56;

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
 * The page's frame and body. The tap that opens the page draws only its background and an empty bar where
 * the app bar comes; the frame follows in the next task, so the tap is answered within a frame, and the
 * first runs of what its tiles are built with come in the task after that, while the feed downloads.
 */
function PodcastPageFrame({ config }: { config: PodcastPageConfig }) {
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    let live = true;
    void nextTask()
      .then(() => live && setFramed(true))
      .then(nextTask)
      .then(() => live && prepareEpisodeTiles());
    return () => {
      live = false;
    };
  }, []);
  if (!framed) return <PodcastPageSkeleton config={config} />;
  return (
    <PageScaffold config={config}>
      <PodcastPageBody config={config} />
    </PageScaffold>
  );
}

function PodcastPageSkeleton({ config }: { config: PodcastPageConfig }) {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  return (
    <div
      data-testid="podcast-page-skeleton"
      style={{
        height: '100%',
        ...backgroundDecoration(config.backgroundImage, theme.scaffoldBackgroundColor),
      }}
    >
      <div
        style={{
          height: APP_BAR_HEIGHT,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: argbToCss(theme.appBarTheme.backgroundColor ?? theme.primaryColor),
        }}
      />
    </div>
  );
}

/**
 * Makes the feed's model, and so starts its download, in the render that pushes the page: the page's body
 * is built only after its frame is shown, and the feed need not wait for that.
 */
function StartFeed() {
  useViewModel(PodcastFeedViewModelContext);
  return null;
}
