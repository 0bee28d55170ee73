import type { FeedParseRequest } from './answerFeedParseRequest';
import { nextTask } from '../../platform/scheduling/nextTask';
import { unpackPodcast } from './PackedPodcast';
import { parseRssChannel } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { Podcast } from './Podcast';
import type { FeedParseReply } from './replyToFeedParseRequest';
import { RssFormatError } from './RssFormatError';
import { XmlParseError } from './XmlParseError';

interface Pending {
  readonly request: FeedParseRequest;
  readonly resolve: (podcast: Podcast) => void;
  readonly reject: (error: unknown) => void;
}

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

/**
 * Reads a feed's text into a `Podcast`, in a worker where the platform has workers, else on this thread;
 * both read alike and fail alike: `XmlParseError` for text that is not XML even once mended,
 * `RssFormatError` for a document without an rss channel. Addresses resolve against `feedUrl` when given.
 */
export function parsePodcastFeed(text: string, feedUrl?: string): Promise<Podcast> {
  if (typeof Worker === 'undefined') return parseHere({ id: 0, text, feedUrl });
  return new Promise((resolve, reject) => {
    const request = { id: nextId++, text, feedUrl };
    pending.set(request.id, { request, resolve, reject });
    feedWorker().postMessage(request);
  });
}

function parseHere({ text, feedUrl }: FeedParseRequest): Promise<Podcast> {
  try {
    return Promise.resolve(parseRssChannel(parseXmlDocument(text), feedUrl));
  } catch (error) {
    return Promise.reject(error);
  }
}

function feedWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./feedParser.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<FeedParseReply>) => {
    const waiting = pending.get(event.data.id);
    if (!waiting) return;
    pending.delete(event.data.id);
    if (!('podcast' in event.data)) {
      waiting.reject(rebuiltError(event.data.error));
      return;
    }
    const podcast = Podcast.fromJson(unpackPodcast(event.data.podcast));
    // The page draws the podcast in a task of its own, not on top of rebuilding it.
    void nextTask().then(() => waiting.resolve(podcast));
  };
  // A worker that cannot start (or dies) leaves its feeds to this thread, and the next feed tries anew.
  started.onerror = (event) => {
    event.preventDefault();
    if (worker === started) worker = undefined;
    started.terminate();
    const waiting = [...pending.values()];
    pending.clear();
    for (const { request, resolve, reject } of waiting) parseHere(request).then(resolve, reject);
  };
  worker = started;
  return started;
}

function rebuiltError({ name, message }: { name: string; message: string }): Error {
  if (name === 'XmlParseError') return new XmlParseError(message);
  if (name === 'RssFormatError') return new RssFormatError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
