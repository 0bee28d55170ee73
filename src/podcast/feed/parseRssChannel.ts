import { feedDebugLog } from './feedDebugLog';
import { parseRssItem } from './parseRssItem';
import { Podcast } from './Podcast';
import type { PodcastEpisode } from './PodcastEpisode';
import { RssFormatError } from './RssFormatError';
import { resolveFeedUrl } from './resolveFeedUrl';
import {
  childElement,
  descendantElements,
  elementText,
  firstChildrenByName,
  firstValue,
  readGuarded,
} from './rssLookups';

/** Asks for the channel with its first episodes as soon as they are read, before the others. */
export interface FirstEpisodes {
  /** How many episodes to hand over first. */
  readonly count: number;
  /** Gets the channel with its first `count` episodes; not called when the feed has no more than those. */
  readonly onRead: (podcast: Podcast) => void;
}

/**
 * Turns an RSS 2.0 document into a `Podcast`, the itunes: and googleplay: elements serving as fallbacks.
 * The channel's fields come from its own children, never from its items' (or its image's) elements.
 * Addresses in the feed are resolved against `feedUrl` when it is given. Fails with `RssFormatError` when
 * there is no "rss" root with a "channel" child; an item that cannot be read is left out of the episodes.
 * With `first`, the podcast with its first episodes is handed over while the others are still unread; the
 * podcast returned has those same episodes first.
 */
export function parseRssChannel(document: Document, feedUrl?: string, first?: FirstEpisodes): Podcast {
  const rss = childElement(document, 'rss');
  const channel = rss && childElement(rss, 'channel');
  if (!channel) throw new RssFormatError('Document has no rss channel element');

  // A channel holds thousands of items: its children are looked through once for all the fields.
  const children = firstChildrenByName(channel);
  const child = (name: string) => () => {
    const element = children.get(name);
    return element && elementText(element);
  };
  const childAttribute = (name: string, attribute: string) => () =>
    children.get(name)?.getAttribute(attribute) ?? undefined;
  const grandchild = (parent: Element | undefined, name: string) => {
    const element = parent && childElement(parent, name);
    return element && elementText(element);
  };

  const fields = {
    author: readGuarded(() => firstValue(child('googleplay:author'), child('itunes:author'))),
    owner: readGuarded(() =>
      firstValue(child('googleplay:owner'), () => grandchild(children.get('itunes:owner'), 'itunes:email')),
    ),
    category: readGuarded(() =>
      firstValue(childAttribute('googleplay:category', 'text'), childAttribute('itunes:category', 'text')),
    ),
    language: readGuarded(child('language')),
    title: readGuarded(child('title')),
    url: readGuarded(() => resolveFeedUrl(child('link')(), feedUrl)),
    copyright: readGuarded(child('copyright')),
    explicit: readGuarded(() => child('explicit')() === 'true') ?? false,
    description: readGuarded(() =>
      firstValue(child('description'), child('googleplay:description'), child('itunes:summary')),
    ),
    podcastCoverUrl: readGuarded(() =>
      resolveFeedUrl(
        firstValue(childAttribute('googleplay:image', 'href'), childAttribute('itunes:image', 'href'), () =>
          grandchild(children.get('image'), 'url'),
        ),
        feedUrl,
      ),
    ),
    lastBuildDate: readGuarded(child('lastBuildDate')),
    pubDate: readGuarded(child('pubDate')),
    iTunesSubtitle: readGuarded(child('itunes:summary')),
    iTunesKeyWords: readGuarded(child('itunes:keywords')),
    subscribed: false,
    notify: false,
  };
  const onFirst = first && {
    count: first.count,
    onRead: (episodes: PodcastEpisode[]) => first.onRead(new Podcast({ ...fields, episodes })),
  };
  return new Podcast({
    ...fields,
    episodes: readGuarded(() => readEpisodes(channel, feedUrl, onFirst)) ?? [],
  });
}

function readEpisodes(
  channel: Element,
  feedUrl: string | undefined,
  first: { readonly count: number; readonly onRead: (episodes: PodcastEpisode[]) => void } | undefined,
): PodcastEpisode[] {
  const episodes: PodcastEpisode[] = [];
  const items = descendantElements(channel, 'item');
  for (let index = 0; index < items.length; index++) {
    try {
      episodes.push(parseRssItem(items[index], feedUrl));
    } catch (error) {
      feedDebugLog(`PodcastEpisode.fromXml: ${String(error)}`);
      continue;
    }
    // Only a feed with items left to read has a first look worth handing over before the whole.
    if (episodes.length === first?.count && index < items.length - 1) handOver(first.onRead, [...episodes]);
  }
  return episodes;
}

function handOver(onRead: (episodes: PodcastEpisode[]) => void, episodes: PodcastEpisode[]): void {
  try {
    onRead(episodes);
  } catch (error) {
    // The whole podcast follows all the same.
    feedDebugLog(`parseRssChannel: the first episodes were not handed over: ${String(error)}`);
  }
}
