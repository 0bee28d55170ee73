import { lazy, useState, type ComponentType } from 'react';
import { afterPageLoad } from '../platform/platform/afterPageLoad';
import { LazyChunk } from '../platform/platform/LazyChunk';
import type { AboutPageConfig } from '../config/model/AboutPageConfig';
import type { AudioPlayerPageConfig } from '../config/model/AudioPlayerPageConfig';
import type { PodcastPageConfig } from '../config/model/PodcastPageConfig';
import type { WebPageConfig } from '../config/model/WebPageConfig';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page kind in a chunk of its own, loaded when such a page is first built. Once the chunk is there, a new
 * page renders at once, without a suspended first frame.
 */
function pageChunk<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const chunk = new LazyChunk(load);
  loaders.push(() => chunk.load());
  const Lazy = lazy(() => chunk.load().then((component) => ({ default: component })));
  return function PageChunk(props: P) {
    // Fixed for the page's lifetime, so that it never swaps one component for the other.
    const [Page] = useState<ComponentType<P>>(() => chunk.current ?? Lazy);
    return <Page {...props} />;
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
