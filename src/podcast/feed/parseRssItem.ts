import { Enclosure } from './Enclosure';
import { feedDebugLog } from './feedDebugLog';
import { PodcastEpisode } from './PodcastEpisode';
import { resolveFeedUrl } from './resolveFeedUrl';
import { RssFormatError } from './RssFormatError';
import { descendantElement, elementText, firstChildrenByName, firstValue, readGuarded } from './rssLookups';

/**
 * Turns an RSS "item" element into a `PodcastEpisode`, its addresses resolved against `feedUrl` when it is
 * given. Fails with `RssFormatError` when the item has no "enclosure" child, no "title" child, or an
 * enclosure without a media address: such an item cannot play.
 */
export function parseRssItem(item: Element, feedUrl?: string): PodcastEpisode {
  // Every field but the notes is a child look-up: one pass over the children serves them all.
  const children = firstChildrenByName(item);
  const enclosureElement = children.get('enclosure');
  if (!enclosureElement) throw new RssFormatError('Item has no enclosure element');
  const titleElement = children.get('title');
  if (!titleElement) throw new RssFormatError('Item has no title element');
  const enclosure = new Enclosure({
    url: resolveFeedUrl(attribute(enclosureElement, 'url'), feedUrl),
    length: attribute(enclosureElement, 'length'),
    type: attribute(enclosureElement, 'type'),
  });
  // One such item would otherwise fail the conversion of the whole episode list when it is played.
  if (!enclosure.url?.trim()) throw new RssFormatError('Item enclosure has no url');

  const text = (name: string) => () => {
    const element = children.get(name);
    return element && elementText(element);
  };
  const describedBy = (name: string) => () =>
    readGuarded(text(name), (error) => feedDebugLog(`PodcastEpisode.description: ${String(error)}`));

  return new PodcastEpisode({
    enclosure,
    title: elementText(titleElement),
    description: readGuarded(() =>
      firstValue(
        describedBy('description'),
        describedBy('googleplay:description'),
        describedBy('itunes:summary'),
      ),
    ),
    notes: readGuarded(
      () => {
        const notes = descendantElement(item, 'content:encoded');
        return notes && elementText(notes);
      },
      (error) => feedDebugLog(`PodcastEpisode.notes: ${String(error)}`),
    ),
    pubDate: readGuarded(text('pubDate')),
    duration: readGuarded(text('itunes:duration')),
    guid: readGuarded(text('guid')),
    iTunesImageUrl: readGuarded(() => {
      const image = children.get('itunes:image');
      return image && resolveFeedUrl(attribute(image, 'href'), feedUrl);
    }),
    iTunesTitle: readGuarded(text('itunes:title')),
    iTunesEpisode: readGuarded(text('itunes:episode')),
    iTunesSeason: readGuarded(text('itunes:season')),
    // A blank summary would hide the description on the episode tile.
    itunesDescription: readGuarded(() => {
      const summary = text('itunes:summary')();
      return summary?.trim() ? summary : undefined;
    }),
    link: readGuarded(() => resolveFeedUrl(text('link')(), feedUrl)),
    iTunesEpisodeType: readGuarded(text('itunes:episodeType')),
    itunesKeywords: readGuarded(text('itunes:keywords')),
  });
}

function attribute(element: Element, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}
