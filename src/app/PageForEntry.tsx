/*
 * Turns a page entry into the view for its kind. The entry first goes through resolveEntry, so the
 * page draws the configuration its route resolves to, and the kind of that resolved entry, not of
 * the one passed in, picks the view.
 */
import { Suspense } from 'react';
import type { PageComponent } from '../config/model/PageComponent';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { useAppConfig } from '../config/AppConfigContext';
import { resolveEntry } from './buildRouteTable';
import { AboutPageChunk, AudioPlayerPageChunk, PodcastPageChunk, WebPageChunk } from './pageChunks';

/** Builds the page of an entry's kind over the configuration its route resolves to. */
export function PageForEntry({ entry }: { entry: PageComponent }) {
  const appConfig = useAppConfig();
  const resolved = resolveEntry(entry, appConfig);
  switch (resolved.kind) {
    case 'DashboardComponent':
      return <DashboardPage config={resolved.config} />;
    // Unlike the statically imported dashboard, this page comes in a chunk and suspends on first
    // use until it arrives; the null fallback draws nothing meanwhile.
    case 'PodcastComponent':
      return (
        <Suspense fallback={null}>
          <PodcastPageChunk config={resolved.config} />
        </Suspense>
      );
    case 'AboutComponent':
      return (
        <Suspense fallback={null}>
          <AboutPageChunk config={resolved.config} />
        </Suspense>
      );
    case 'WebPageComponent':
      return (
        <Suspense fallback={null}>
          <WebPageChunk config={resolved.config} />
        </Suspense>
      );
    case 'AudioPlayerComponent':
      return (
        <Suspense fallback={null}>
          <AudioPlayerPageChunk config={resolved.config} />
        </Suspense>
      );
  }
}
