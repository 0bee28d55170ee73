import { feedDebugLog } from './feedDebugLog';
import { parseRssItem } from './parseRssItem';
import { Podcast } from './Podcast';
import type { PodcastEpisode } from './PodcastEpisode';
import { RssFormatError } from './RssFormatError';
import {
  childElement,
  descendantElement,
  descendantElements,
  elementText,
  firstValue,
  readGuarded,
} from './rssLookups';

/**
 * Turns an RSS 2.0 document into a `Podcast`, the itunes: and googleplay: elements serving as fallbacks.
 * Fails with `RssFormatError` when there is no "rss" root with a "channel" child; an item that cannot be
 * read is left out of the episodes.
 */
export function parseRssChannel(document: Document): Podcast {
  const rss = childElement(document, 'rss');
  const channel = rss && childElement(rss, 'channel');
  if (!channel) throw new RssFormatError('Document has no rss channel element');

  const found = (name: string) => () => {
    const element = descendantElement(channel, name);
    return element && elementText(element);
  };
  const child = (name: string) => () => {
    const element = childElement(channel, name);
    return element && elementText(element);
  };
  const foundAttribute = (name: string, attribute: string) => () =>
    descendantElement(channel, name)?.getAttribute(attribute) ?? undefined;
  const childAttribute = (name: string, attribute: string) => () =>
    childElement(channel, name)?.getAttribute(attribute) ?? undefined;
  const grandchild = (parent: Element | undefined, name: string) => {
    const element = parent && childElement(parent, name);
    return element && elementText(element);
  };

  return new Podcast({
    author: readGuarded(() => firstValue(found('googleplay:author'), found('itunes:author'))),
    owner: readGuarded(() =>
      firstValue(found('googleplay:owner'), () =>
        grandchild(descendantElement(channel, 'itunes:owner'), 'itunes:email'),
      ),
    ),
    category: readGuarded(() =>
      firstValue(foundAttribute('googleplay:category', 'text'), foundAttribute('itunes:category', 'text')),
    ),
    language: readGuarded(found('language')),
    title: readGuarded(found('title')),
    url: readGuarded(found('link')),
    copyright: readGuarded(found('copyright')),
    explicit: readGuarded(() => found('explicit')() === 'true') ?? false,
    description: readGuarded(() =>
      firstValue(found('description'), found('googleplay:description'), found('itunes:summary')),
    ),
    podcastCoverUrl: readGuarded(() =>
      firstValue(childAttribute('googleplay:image', 'href'), childAttribute('itunes:image', 'href'), () =>
        grandchild(childElement(channel, 'image'), 'url'),
      ),
    ),
    lastBuildDate: readGuarded(child('lastBuildDate')),
    pubDate: readGuarded(child('pubDate')),
    iTunesSubtitle: readGuarded(child('itunes:summary')),
    iTunesKeyWords: readGuarded(child('itunes:keywords')),
    episodes: readGuarded(() => readEpisodes(channel)) ?? [],
    subscribed: false,
    notify: false,
  });
}

function readEpisodes(channel: Element): PodcastEpisode[] {
  const episodes: PodcastEpisode[] = [];
  for (const item of descendantElements(channel, 'item')) {
    try {
      episodes.push(parseRssItem(item));
    } catch (error) {
      feedDebugLog(`PodcastEpisode.fromXml: ${String(error)}`);
    }
  }
  return episodes;
}
