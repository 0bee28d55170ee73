/*
 * Runs the feed model against a real repository over a fake cache, which answers a URL with feed
 * text or fails it with an error, so fetching and reading are tested together through the states
 * that come out. The states are recorded in order from before the first load. One test replaces
 * the repository's fetch to control when the first episodes arrive. Debug output is captured
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, type DebugPrintFn } from '../../platform/platform/debugPrint';
import { HttpStatusError } from '../../platform/storage/HttpStatusError';
import { markConnectionError } from '../../platform/storage/isConnectionError';
import { Enclosure } from '../feed/Enclosure';
import { Podcast } from '../feed/Podcast';
import { PodcastEpisode } from '../feed/PodcastEpisode';
import { FakeFileCache } from '../feed/testing/FakeFileCache';
import { playableItem, rssFeed } from '../feed/testing/rssFeed';
import {
  PodcastError,
  PodcastFeedViewModel,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastFeedViewModel';
import { PodcastRepository } from './PodcastRepository';

const URL = 'https://example.test/feed.xml';
const feed = rssFeed(`<title>Talks</title>${playableItem('one')}${playableItem('two')}`);

/**
 * Subscribing delivers the current state at once, so `states` opens with PodcastInitial before any
 * load is called.
 */
function follow(cache: FakeFileCache) {
  const model = new PodcastFeedViewModel(new PodcastRepository(cache, /* feedProxy= */ ''));
  const states: PodcastState[] = [];
  model.subscribe((state) => states.push(state));
  return { model, states };
}

const kinds = (states: PodcastState[]) => states.map((state) => state.constructor.name);

let printed: string[];
let previousPrint: DebugPrintFn;

// setDebugPrint returns the printer it replaces; keeping it lets afterEach put it back, so one
// test's messages never land in another's list.
beforeEach(() => {
  printed = [];
  previousPrint = setDebugPrint((message) => printed.push(message));
});

afterEach(() => {
  setDebugPrint(previousPrint);
  vi.restoreAllMocks();
});

describe('PodcastFeedViewModel', () => {
  it('starts with nothing loaded, then loads the feed through its repository', async () => {
    const cache = new FakeFileCache().answer(URL, feed);
    const { model, states } = follow(cache);
    expect(model.state).toBeInstanceOf(PodcastInitial);

    await model.load(URL);

    expect(kinds(states)).toEqual(['PodcastInitial', 'PodcastLoading', 'PodcastLoaded']);
    const { podcast } = model.state as PodcastLoaded;
    expect([podcast.title, podcast.episodes.map((episode) => episode.title)]).toEqual([
      'Talks',
      ['one', 'two'],
    ]);
    expect(cache.downloads).toEqual([{ url: URL, key: URL }]);
  });

  // Rows two and four are both TypeErrors, so the class alone cannot tell them apart: the
  // connection mark on row two leads to the network texts.
  it.each([
    [
      'a time-out',
      new DOMException('timed out', 'TimeoutError'),
      'Network error',
      'Failed to download podcast.',
    ],
    [
      'a connection failure',
      markConnectionError(new TypeError('Failed to fetch')),
      'Network error',
      'Failed to download podcast.',
    ],
    [
      'an HTTP status',
      new HttpStatusError(404, URL, 'Not Found'),
      'Error',
      'There was an error while trying to load podcast.',
    ],
    [
      'a programming error',
      new TypeError('Cannot read properties of undefined'),
      'Error',
      'There was an error while trying to load podcast.',
    ],
  ])('shows %s as "%s" / "%s"', async (_, error, title, message) => {
    const { model, states } = follow(new FakeFileCache().fail(URL, error));
    await model.load(URL);
    // toEqual compares fields but not classes, so the class is checked by name first.
    expect(kinds(states)).toEqual(['PodcastInitial', 'PodcastLoading', 'PodcastError']);
    expect(model.state).toEqual(new PodcastError(title, message));
  });

  // The download succeeds here and reading the body is what fails; load catches both in one place.
  it.each([
    ['text that is not XML', '<html><body>Moved</body>'],
    ['XML without a channel', '<rss version="2.0"/>'],
  ])('shows a feed of %s as "Error"', async (_, body) => {
    const { model } = follow(new FakeFileCache().answer(URL, body));
    await model.load(URL);
    expect(model.state).toEqual(
      new PodcastError('Error', 'There was an error while trying to load podcast.'),
    );
  });

  it('prints the text of failures other than network ones only', async () => {
    const cache = new FakeFileCache().fail(URL, new HttpStatusError(500, URL, 'Server Error'));
    const { model } = follow(cache);
    await model.load(URL);
    // The same model loads twice: the 500 is printed, then the connection failure takes its place
    // for this URL and prints nothing, which leaves the count at one.
    cache.fail(URL, markConnectionError(new TypeError('Failed to fetch')));
    await model.load(URL);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('500');
  });

  // The fetch resolves with an empty episode list, so this error comes from the length check after
  // it, not from the catch.
  it('shows a feed without items as "No episodes found"', async () => {
    const { model } = follow(new FakeFileCache().answer(URL, rssFeed('<title>Empty</title>')));
    await model.load(URL);
    expect(model.state).toEqual(
      new PodcastError('No episodes found', 'No episodes available in the podcast.'),
    );
  });

  it('goes back to loading on a new load, then shows its result', async () => {
    const cache = new FakeFileCache().fail(URL, markConnectionError(new TypeError('Failed to fetch')));
    const { model, states } = follow(cache);
    await model.load(URL);
    cache.answer(URL, feed);

    // load emits PodcastLoading before its first await, so the state can be checked while the
    // promise is still pending.
    const retry = model.load(URL);
    expect(model.state).toBeInstanceOf(PodcastLoading);
    await retry;

    expect(kinds(states)).toEqual([
      'PodcastInitial',
      'PodcastLoading',
      'PodcastError',
      'PodcastLoading',
      'PodcastLoaded',
    ]);
  });

  it('shows the first episodes the reader hands over, then the whole podcast', async () => {
    const whole = new Podcast({
      title: 'Talks',
      episodes: ['one', 'two', 'three'].map(
        (title) => new PodcastEpisode({ title, enclosure: new Enclosure({ url: `${title}.mp3` }) }),
      ),
    });
    const first = new Podcast({ title: 'Talks', episodes: whole.episodes.slice(0, 1) });
    const repository = new PodcastRepository(new FakeFileCache(), '');
    const asked: number[] = [];
    // Hands over one episode before resolving with all three, as a long feed would.
    vi.spyOn(repository, 'fetchPodcastFeed').mockImplementation(async (_, onFirst) => {
      asked.push(onFirst!.count);
      onFirst!.onRead(first);
      return whole;
    });
    const model = new PodcastFeedViewModel(repository);
    const states: PodcastState[] = [];
    model.subscribe((state) => states.push(state));

    await model.load(URL);

    // slice(1) drops the PodcastInitial received on subscribing. `whole` defaults to true, so the
    // last entry differs from the one before it in both podcast and flag.
    expect(states.slice(1)).toEqual([
      new PodcastLoading(),
      new PodcastLoaded(first, /* whole= */ false),
      new PodcastLoaded(whole),
    ]);
    // 30 is the view model's FIRST_EPISODES; the two must change together.
    expect(asked).toEqual([30]);
  });

  it('emits nothing once closed while the feed is downloading', async () => {
    const { model, states } = follow(new FakeFileCache().answer(URL, feed));
    // PodcastLoading is emitted before load returns, so it is recorded; the model is closed next,
    // and the state that follows the download must not reach the list.
    const loading = model.load(URL);
    model.close();
    await loading;
    expect(kinds(states)).toEqual(['PodcastInitial', 'PodcastLoading']);
  });
});
