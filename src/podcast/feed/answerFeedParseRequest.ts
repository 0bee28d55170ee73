import { packFailure, packReply, type FeedParseReply, type FeedParseRequest } from './feedWorkerProtocol';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { parseLeanXml } from './parseLeanXml';
import type { PodcastJson } from './Podcast';

/** Reads one feed as the worker does, without DOMParser; `replyToFeedParseRequest` packs it for the page. */
export function answerFeedParseRequest({ id, text, feedUrl }: FeedParseRequest): FeedParseReply<PodcastJson> {
  try {
    return { id, podcast: parseRssChannel(parseXmlDocument(text, parseLeanXml), feedUrl).toJson() };
  } catch (error) {
    return { id, error: packFailure(error) };
  }
}

/** The feed worker's reply to `request`: `answerFeedParseRequest`'s answer, its podcast packed. */
export function replyToFeedParseRequest(request: FeedParseRequest): FeedParseReply {
  return packReply(answerFeedParseRequest(request));
}
