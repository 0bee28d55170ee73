import { nextTask } from '../../platform/scheduling/nextTask';
import {
  unpackFailure,
  unpackPodcast,
  type FeedParseReply,
  type FeedParseRequest,
} from './feedWorkerProtocol';
import { invalidXmlError } from './invalidXmlError';
import { parseRssChannel, type FirstEpisodes } from './parseRssChannel';
import { parseXmlDocument } from './parseXmlDocument';
import { Podcast } from './Podcast';
import type { PodcastEpisode } from './PodcastEpisode';

interface Pending {
  readonly request: FeedParseRequest;
  readonly resolve: (podcast: Podcast) => void;
  readonly reject: (error: unknown) => void;
  readonly onFirst?: (podcast: Podcast) => void;
}

interface Parsing {
  readonly pending: Pending;
  readonly timer: ReturnType<typeof setTimeout>;
  /** The episodes the worker handed over first, which the rest it sends follow. */
  first?: readonly PodcastEpisode[];
}

/** How long the worker may take over one feed: a second, and a second more for each million characters. */
export function feedParseTimeLimit(text: string): number {
  return 1000 + Math.ceil(text.length / 1000);
}

let worker: Worker | undefined;
let nextId = 0;
// The worker reads one feed at a time, and its time is measured from when it is handed the feed.
const queue: Pending[] = [];
let parsing: Parsing | undefined;

/**
 * Reads a feed's text into a `Podcast`, in a module worker, or on this thread in a browser without them;
 * both read alike and fail alike: `XmlParseError` for text that is not XML even once mended (or that the
 * worker could not read within `feedParseTimeLimit`), `RssFormatError` for a document without an rss
 * channel. A feed that holds the worker past its time is ended with the worker; the next feed has a fresh
 * one. Addresses resolve against `feedUrl` when given. With `first`, the worker hands over the podcast with
 * its first episodes while it reads the others (the podcast given at the end has those same episodes
 * first); read on this thread, the podcast comes whole at once.
 */
export function parsePodcastFeed(text: string, feedUrl?: string, first?: FirstEpisodes): Promise<Podcast> {
  const request = { id: nextId++, text, feedUrl, firstEpisodes: first?.count };
  if (typeof Worker === 'undefined') return parseHere(request);
  return new Promise((resolve, reject) => {
    queue.push({ request, resolve, reject, onFirst: first?.onRead });
    parseNext();
  });
}

/** Starts the feed worker ahead of a feed, so that it has loaded by the time the feed's text has arrived. */
export function prepareFeedParser(): void {
  if (typeof Worker !== 'undefined') feedWorker();
}

function parseHere({ text, feedUrl }: FeedParseRequest): Promise<Podcast> {
  try {
    return Promise.resolve(parseRssChannel(parseXmlDocument(text), feedUrl));
  } catch (error) {
    return Promise.reject(error);
  }
}

function parseNext(): void {
  if (parsing) return;
  const pending = queue.shift();
  if (!pending) return;
  const started = feedWorker();
  if (!started) {
    // Without module workers every feed is read here, the queued ones too.
    for (const { request, resolve, reject } of [pending, ...queue.splice(0)]) {
      parseHere(request).then(resolve, reject);
    }
    return;
  }
  const timer = setTimeout(() => {
    endWorker(started);
    finish(invalidXmlError('the feed took too long to read'));
  }, feedParseTimeLimit(pending.request.text));
  parsing = { pending, timer };
  started.postMessage(pending.request);
}

/** Settles the feed being read with `outcome` and hands the worker the next one. */
function finish(outcome: Podcast | Error): void {
  if (!parsing) return;
  const { pending, timer } = parsing;
  parsing = undefined;
  clearTimeout(timer);
  if (outcome instanceof Podcast) pending.resolve(outcome);
  else pending.reject(outcome);
  parseNext();
}

function endWorker(ended: Worker): void {
  ended.terminate();
  if (worker === ended) worker = undefined;
}

/** The feed worker, started when first needed; undefined in a browser that cannot run module workers. */
function feedWorker(): Worker | undefined {
  if (worker) return worker;
  if (!hasModuleWorkers()) return undefined;
  const started = new Worker(new URL('./feedParser.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = ({ data: reply }: MessageEvent<FeedParseReply>) => {
    if (reply.id !== parsing?.pending.request.id) return;
    if ('error' in reply) {
      finish(unpackFailure(reply.error));
      return;
    }
    if ('first' in reply) {
      const first = Podcast.fromJson(unpackPodcast(reply.first));
      parsing.first = first.episodes;
      parsing.pending.onFirst?.(first);
      return;
    }
    const rest = Podcast.fromJson(unpackPodcast(reply.podcast));
    const { first } = parsing;
    // The episodes handed over first stay the same objects, so what the page built for them still holds.
    const podcast = first ? new Podcast({ ...rest, episodes: [...first, ...rest.episodes] }) : rest;
    // The page draws the podcast in a task of its own, not on top of rebuilding it.
    const { pending, timer } = parsing;
    clearTimeout(timer);
    void nextTask().then(() => {
      if (parsing?.pending === pending) finish(podcast);
    });
  };
  // A worker that cannot start or dies fails its feed; the next feed has a fresh one.
  started.onerror = (event) => {
    event.preventDefault();
    endWorker(started);
    finish(new Error(`The feed reader stopped: ${event.message || 'the worker failed'}`));
  };
  worker = started;
  return started;
}

let moduleWorkers: boolean | undefined;

/** Whether the browser runs module workers: one that does not never asks for a worker's type. */
function hasModuleWorkers(): boolean {
  if (moduleWorkers !== undefined) return moduleWorkers;
  moduleWorkers = false;
  try {
    // Options are read before the address, which does not parse: no worker starts.
    new Worker('http://[', {
      get type() {
        moduleWorkers = true;
        return 'module' as const;
      },
    });
  } catch {
    // The address was refused, as it was meant to be.
  }
  return moduleWorkers;
}
