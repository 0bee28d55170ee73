import type { PodcastPageConfig } from '../../config/model/PodcastPageConfig';
import { ViewModelProvider } from '../../platform/state/ViewModelProvider';
import { PageScaffold } from '../../pages/frame/PageScaffold';
import { PodcastFeedViewModel } from './PodcastFeedViewModel';
import { PodcastFeedViewModelContext } from './PodcastFeedViewModelContext';
import { PodcastPageBody } from './PodcastPageBody';

/**
 * The page of one configured RSS feed: the podcast's cover, title and description, then its episodes. Each
 * page gets its own feed state, loaded once when it is first built and again only on "Try again".
 */
export function PodcastPage({ config }: { config: PodcastPageConfig }) {
  return (
    <ViewModelProvider
      context={PodcastFeedViewModelContext}
      create={() => {
        const feed = new PodcastFeedViewModel();
        void feed.load(config.feedUrl);
        return feed;
      }}
    >
      <PageScaffold config={config}>
        <PodcastPageBody feedUrl={config.feedUrl} />
      </PageScaffold>
    </ViewModelProvider>
  );
}
