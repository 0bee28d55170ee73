import { AudioPlayerPage } from '../audio/page/AudioPlayerPage';
import type { PageComponent } from '../config/model/PageComponent';
import { AboutPage } from '../pages/about/AboutPage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { WebPage } from '../pages/web/WebPage';
import { PodcastPage } from '../podcast/page/PodcastPage';
import { useAppConfig } from './AppConfigContext';
import { resolveEntry } from './buildRouteTable';

/** Builds the page of an entry's kind over the configuration its route resolves to. */
export function PageForEntry({ entry }: { entry: PageComponent }) {
  const appConfig = useAppConfig();
  const resolved = resolveEntry(entry, appConfig);
  switch (resolved.kind) {
    case 'DashboardComponent':
      return <DashboardPage config={resolved.config} />;
    case 'PodcastComponent':
      return <PodcastPage config={resolved.config} />;
    case 'AboutComponent':
      return <AboutPage config={resolved.config} />;
    case 'WebPageComponent':
      return <WebPage config={resolved.config} />;
    case 'AudioPlayerComponent':
      return <AudioPlayerPage config={resolved.config} />;
  }
}
