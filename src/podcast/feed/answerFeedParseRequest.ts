import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { parseLeanXml } from './parseLeanXml';
import type { PodcastJson } from './Podcast';

/** What the page asks the feed parser worker: one feed's text, with the URL its addresses resolve against. */
export interface FeedParseRequest {
  readonly id: number;
  readonly text: string;
  readonly feedUrl?: string;
}

/** The worker's answer: the podcast in its JSON form, or the error's name and message. */
export type FeedParseResponse =
  | { readonly id: number; readonly podcast: PodcastJson }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

/** Reads one feed as the worker does, without DOMParser; `replyToFeedParseRequest` packs it for the page. */
export function answerFeedParseRequest({ id, text, feedUrl }: FeedParseRequest): FeedParseResponse {
  try {
    return { id, podcast: parseRssChannel(parseXmlDocument(text, parseLeanXml), feedUrl).toJson() };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { id, error: { name, message } };
  }
}
