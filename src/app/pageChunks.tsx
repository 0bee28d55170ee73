import { lazy, useState, type ComponentType } from 'react';
import { afterPageLoad } from '../platform/platform/afterPageLoad';
import { LazyChunk } from '../platform/platform/LazyChunk';
import { reloadIfNewVersion } from '../platform/offline/newVersion';
import type { AboutPageConfig } from '../config/model/AboutPageConfig';
import type { AudioPlayerPageConfig } from '../config/model/AudioPlayerPageConfig';
import type { PageConfig } from '../config/model/PageConfig';
import type { PodcastPageConfig } from '../config/model/PodcastPageConfig';
import type { WebPageConfig } from '../config/model/WebPageConfig';
import { PageLoadBoundary } from './PageLoadBoundary';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page kind in a chunk of its own, loaded when such a page is first built. Once the chunk is there, a new
 * page renders at once, without a suspended first frame. A chunk that cannot be loaded shows the page's
 * frame with an error view whose "Try again" loads it anew; when the chunk is gone because a new version
 * was deployed, the window reloads into that version instead.
 */
function pageChunk<P extends { config: PageConfig }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const chunk = new LazyChunk(load);
  loaders.push(() => chunk.load());
  const suspending = () =>
    lazy(() =>
      chunk.load().then(
        (component) => ({ default: component }),
        async (error: unknown) => {
          // While the new version loads, the page stays suspended.
          if (await reloadIfNewVersion()) await new Promise<never>(() => undefined);
          throw error;
        },
      ),
    );
  // Shared by the pages that wait for the chunk, since one that suspends before its first frame keeps no
  // state. A lazy component keeps its failure: once a page has shown it, the next try gets a new one.
  let Suspending = suspending();
  const renew = () => (Suspending = suspending());
  return function PageChunk(props: P) {
    // Fixed for each try, so that it never swaps one component for the other.
    const [attempt, setAttempt] = useState(() => ({ Page: chunk.current ?? Suspending, count: 0 }));
    const { Page } = attempt;
    return (
      <PageLoadBoundary
        key={attempt.count}
        config={props.config}
        onFailed={renew}
        onRetry={() => setAttempt(({ count }) => ({ Page: chunk.current ?? Suspending, count: count + 1 }))}
      >
        <Page {...props} />
      </PageLoadBoundary>
    );
  };
}

export const PodcastPageChunk = pageChunk<{ config: PodcastPageConfig }>(() =>
  import('../podcast/page/PodcastPage').then((m) => m.PodcastPage),
);
export const AudioPlayerPageChunk = pageChunk<{ config: AudioPlayerPageConfig }>(() =>
  import('../audio/page/AudioPlayerPage').then((m) => m.AudioPlayerPage),
);
export const WebPageChunk = pageChunk<{ config: WebPageConfig }>(() =>
  import('../pages/web/WebPage').then((m) => m.WebPage),
);
export const AboutPageChunk = pageChunk<{ config: AboutPageConfig }>(() =>
  import('../pages/about/AboutPage').then((m) => m.AboutPage),
);

/** Loads every page chunk; resolves when each has loaded or failed. */
export async function loadPageChunks(): Promise<void> {
  await Promise.all(loaders.map((load) => load().catch(() => undefined)));
}

/** Loads the page chunks once the start has loaded, so that a first tap opens its page at once. */
export function prefetchPageChunks(): void {
  afterPageLoad(() => void loadPageChunks());
}
