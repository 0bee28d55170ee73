import type { PageComponent } from '../config/model/PageComponent';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { useAppConfig } from './AppConfigContext';
import { resolveEntry } from './buildRouteTable';
import { PlaceholderPage } from './PlaceholderPage';

/** Builds the page of an entry's kind over the configuration its route resolves to. */
export function PageForEntry({ entry }: { entry: PageComponent }) {
  const appConfig = useAppConfig();
  const resolved = resolveEntry(entry, appConfig);
  switch (resolved.kind) {
    case 'DashboardComponent':
      return <DashboardPage config={resolved.config} />;
    case 'PodcastComponent':
    case 'AboutComponent':
    case 'WebPageComponent':
    case 'AudioPlayerComponent':
      return <PlaceholderPage config={resolved.config} />;
  }
}
