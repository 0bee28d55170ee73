import type { PageComponent } from '../config/model/PageComponent';
import { useAppConfig } from './AppConfigContext';
import { resolveEntry } from './buildRouteTable';
import { PlaceholderPage } from './PlaceholderPage';

/** Builds the page of an entry's kind over the configuration its route resolves to. */
export function PageForEntry({ entry }: { entry: PageComponent }) {
  const appConfig = useAppConfig();
  const resolved = resolveEntry(entry, appConfig);
  switch (resolved.kind) {
    case 'AboutComponent':
    case 'AudioPlayerComponent':
    case 'DashboardComponent':
    case 'PodcastComponent':
    case 'WebPageComponent':
      return (
        <PlaceholderPage config={resolved.config} isStart={resolved.config.route === appConfig.startRoute} />
      );
  }
}
