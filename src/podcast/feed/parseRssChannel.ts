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

/**
 * Turns an RSS 2.0 document into a `Podcast`, the itunes: and googleplay: elements serving as fallbacks.
 * The channel's fields come from its own children, never from its items' (or its image's) elements.
 * Addresses in the feed are resolved against `feedUrl` when it is given. Fails with `RssFormatError` when
 * there is no "rss" root with a "channel" child; an item that cannot be read is left out of the episodes.
 */
export function parseRssChannel(document: Document, feedUrl?: string): Podcast {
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

  return new Podcast({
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
    episodes: readGuarded(() => readEpisodes(channel, feedUrl)) ?? [],
    subscribed: false,
    notify: false,
  });
}

function readEpisodes(channel: Element, feedUrl: string | undefined): PodcastEpisode[] {
  const episodes: PodcastEpisode[] = [];
  for (const item of descendantElements(channel, 'item')) {
    try {
      episodes.push(parseRssItem(item, feedUrl));
    } catch (error) {
      feedDebugLog(`PodcastEpisode.fromXml: ${String(error)}`);
    }
  }
  return episodes;
}
