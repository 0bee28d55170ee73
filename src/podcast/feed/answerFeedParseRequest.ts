import {
  packFailure,
  packReply,
  type FeedParseAnswer,
  type FeedParseReply,
  type FeedParseRequest,
} from './feedWorkerProtocol';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { parseLeanXml } from './parseLeanXml';
import { Podcast, type PodcastJson } from './Podcast';

/**
 * Reads one feed as the worker does, without DOMParser; `replyToFeedParseRequest` packs it for the page.
 * When the request asks for first episodes, `onFirst` gets that reply before this answer is made.
 */
export function answerFeedParseRequest(
  { id, text, feedUrl, firstEpisodes }: FeedParseRequest,
  onFirst?: (reply: FeedParseReply<PodcastJson>) => void,
): FeedParseAnswer<PodcastJson> {
  try {
    let handedOver = 0;
    const first =
      firstEpisodes === undefined || !onFirst
        ? undefined
        : {
            count: firstEpisodes,
            onRead: (podcast: Podcast) => {
              onFirst({ id, first: podcast.toJson() });
              handedOver = podcast.episodes.length;
            },
          };
    const podcast = parseRssChannel(parseXmlDocument(text, parseLeanXml), feedUrl, first);
    const rest = handedOver
      ? new Podcast({ ...podcast, episodes: podcast.episodes.slice(handedOver) })
      : podcast;
    return { id, podcast: rest.toJson() };
  } catch (error) {
    return { id, error: packFailure(error) };
  }
}

/** Posts the feed worker's replies to `request`: `answerFeedParseRequest`'s, their podcasts packed. */
export function replyToFeedParseRequest(
  request: FeedParseRequest,
  post: (reply: FeedParseReply) => void,
): void {
  post(packReply(answerFeedParseRequest(request, (first) => post(packReply(first)))));
}
