/*
 * Checks how configured tracks and podcast episodes become media items, and what a page's state
 * and error texts are when that succeeds or fails. The converters are tested directly first, then
 * through the page: loadItems for tracks, loadEpisodes for episodes. Pages are built anew for each
 * test and the file caches are test or in-memory ones. Track failures are brought about by
 * replacing the converter on its module object, so such a spy has to be restored before the next
 * case.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerPageConfig } from '../config/generated/audioPlayerPage';
import { AudioPlaylist, AudioTrack } from '../config/model/AudioPlaylist';
import { AudioSourceType } from '../config/model/AudioSourceType';
import { AudioTrackInfo } from '../config/model/AudioTrackInfo';
import { markConnectionError } from '../platform/storage/isConnectionError';
import { MemoryFileCache } from '../platform/storage/MemoryFileCache';
import { FakeFileCache } from '../podcast/feed/testing/FakeFileCache';
import { Enclosure } from '../podcast/feed/Enclosure';
import { Podcast } from '../podcast/feed/Podcast';
import { PodcastEpisode } from '../podcast/feed/PodcastEpisode';
import { ActiveAudioViewModel } from './ActiveAudioViewModel';
import { episodesToMediaItems } from './episodesToMediaItems';
import { loadEpisodes } from './loadEpisodes';
import { PlaylistPlayerViewModel } from './PlaylistPlayerViewModel';
import { PodcastPlayerViewModel } from './PodcastPlayerViewModel';
import { fakeServices } from './testing/handlerFixtures';
import * as tracksModule from './tracksToMediaItems';
import { tracksToMediaItems } from './tracksToMediaItems';
import { fakePlatformServices } from '../platform/services/testing/fakePlatformServices';

/**
 * The type is a plain string with a cast, so that a value outside AudioSourceType, such as 'ftp',
 * gets past the compiler and reaches the converter.
 */
const track = (path: string, type: string = AudioSourceType.assets) =>
  new AudioTrack(type as AudioSourceType, path, new AudioTrackInfo('Title', 'Artist'));

function playlistPage() {
  return new PlaylistPlayerViewModel(
    '/audioplayer_1',
    new ActiveAudioViewModel(async () => {}),
    fakeServices().services,
  );
}

function podcastPage() {
  return new PodcastPlayerViewModel(
    '/podcast_1',
    new ActiveAudioViewModel(async () => {}),
    fakeServices().services,
    fakePlatformServices(),
  );
}

/**
 * Without a url the episode still gets an Enclosure object, only with an undefined url; one of the
 * failing loads below relies on that.
 */
const episode = (title: string, url: string | undefined, image?: string) =>
  new PodcastEpisode({ title, enclosure: new Enclosure({ url }), iTunesImageUrl: image });

describe('tracksToMediaItems', () => {
  it('turns the 22 configured tracks into packed media items in order', async () => {
    const config = audioPlayerPageConfig();
    const items = await tracksToMediaItems(config.playlist);
    expect(items).toHaveLength(22);
    items.forEach((item, i) => {
      const configured = config.playlist.tracks[i]!;
      // The converter trims paths, so this equality also requires that no configured path begins
      // or ends with a blank.
      expect(item.id).toBe(`asset:///${configured.path}`);
      expect(item).toMatchObject({
        title: configured.info.title,
        album: '',
        artist: configured.info.artist,
        playable: true,
      });
      // The converter passes on neither a length nor art, so both stay undefined on the item.
      expect(item.duration).toBeUndefined();
      expect(item.artUri).toBeUndefined();
    });
  });

  it.each([
    [
      'a packed path with blanks',
      track('  downloaded_assets/a/file_1.mp3 \n'),
      'asset:///downloaded_assets/a/file_1.mp3',
    ],
    [
      'a network URL with blanks',
      track(' https://example.test/a.mp3 ', AudioSourceType.network),
      'https://example.test/a.mp3',
    ],
  ])('%s gives an id without them', async (_label, configured, id) => {
    const [item] = await tracksToMediaItems(new AudioPlaylist([configured]));
    expect(item!.id).toBe(id);
  });

  it('fails with "Wrong audio type" on an unknown source type', async () => {
    // The converter is async, so its throw arrives as a rejected promise and not as an exception
    // at the call.
    await expect(tracksToMediaItems(new AudioPlaylist([track('x', 'ftp')]))).rejects.toThrow(
      'Wrong audio type',
    );
  });
});

describe('loadTracks', () => {
  it('loads the tracks and selects the first', async () => {
    const page = playlistPage();
    await page.loadItems(new AudioPlaylist([track('a.mp3'), track('b.mp3')]));
    expect(page.state.tracksStatus).toBe('tracksLoaded');
    expect(page.state.selectedItem?.id).toBe('asset:///a.mp3');
  });

  // Apart from its name this is an ordinary Error, so the name is what sets a time-out apart from
  // "any other error".
  const timeout = Object.assign(new Error('slow'), { name: 'TimeoutError' });
  // Columns: label, replacement for the converter, then the expected status, title and message.
  // Without a replacement the real converter runs over the empty playlist and returns no items,
  // which ends in 'tracksEmpty' and not in an error.
  it.each<[string, (() => Promise<never>) | undefined, string, string, string]>([
    [
      'an empty playlist',
      undefined,
      'tracksEmpty',
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'a time-out',
      () => Promise.reject(timeout),
      'tracksError',
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a connection failure',
      () => Promise.reject(markConnectionError(new TypeError('fetch'))),
      'tracksError',
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [
      'any other error',
      () => Promise.reject(new Error('boom')),
      'tracksError',
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s ends in the state', async (_label, failure, status, title, message) => {
    const page = playlistPage();
    const spy = failure
      ? vi.spyOn(tracksModule, 'tracksToMediaItems').mockImplementation(failure)
      : undefined;
    // Swallows whatever the load writes to the console, so that it does not clutter the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The playlist is empty in every row; where the converter is replaced its rejection decides
    // the outcome, so the contents do not matter.
    await page.loadItems(new AudioPlaylist([]));
    expect(page.state.tracksStatus).toBe(status);
    expect([page.state.errorInfo.title, page.state.errorInfo.message]).toEqual([title, message]);
    expect(page.state.items).toEqual([]);
    // A replacement left in place would make the converter reject in later tests too.
    spy?.mockRestore();
  });

  it('an index past the end is an error and keeps the earlier list', async () => {
    const page = playlistPage();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await page.loadItems(new AudioPlaylist([track('a.mp3')]));
    // A list of one track has only index 0, so index 1 is the first one out of range.
    await page.loadItems(new AudioPlaylist([track('b.mp3')]), 1);
    expect(page.state.tracksStatus).toBe('tracksError');
    expect(page.state.errorInfo.message).toBe('There was an error while trying to open audio tracks.');
    // The id is still that of a.mp3: the failed load of b.mp3 did not touch the items already
    // shown.
    expect(page.state.items.map((item) => item.id)).toEqual(['asset:///a.mp3']);
  });
});

describe('episodes', () => {
  it('items carry the author, the own image or the cover, and a cached file when there is one', async () => {
    const cache = new FakeFileCache().answer('https://example.test/2.mp3', 'audio');
    // Downloading first puts the second episode's file in the cache; the first episode's is never
    // fetched.
    const cached = await cache.downloadFile('https://example.test/2.mp3');
    const podcast = new Podcast({
      author: 'Host',
      podcastCoverUrl: 'https://example.test/cover.png',
      episodes: [
        episode('own image', 'https://example.test/1.mp3', 'https://example.test/1.png'),
        episode('cached', 'https://example.test/2.mp3'),
      ],
    });
    const items = await episodesToMediaItems(podcast, cache);
    // Episode one has its own image, which wins over the cover, and plays from its enclosure
    // address. Episode two has no image, so it takes the cover, and its id is the address of the
    // cached file. The author fills both album and artist.
    expect(items.map((item) => [item.id, item.artUri, item.album, item.artist])).toEqual([
      ['https://example.test/1.mp3', 'https://example.test/1.png', 'Host', 'Host'],
      [cached.url, 'https://example.test/cover.png', 'Host', 'Host'],
    ]);
    // With neither an episode image nor a podcast cover, the art stays undefined.
    const [bare] = await episodesToMediaItems(
      new Podcast({ episodes: [episode('bare', 'https://example.test/3.mp3')] }),
      cache,
    );
    expect(bare!.artUri).toBeUndefined();
  });

  it.each([
    ['a local file', 'file:///tmp/2.mp3'],
    ['another address', 'https://elsewhere.test/2.mp3'],
  ])('a cached entry that came from %s plays from the enclosure and is removed', async (_label, source) => {
    const cache = new MemoryFileCache();
    // The entry is stored under the enclosure's address but records a different source, so a
    // lookup by key alone would find and use it. The expected id shows that the recorded source
    // counts as well.
    cache.put('https://example.test/2.mp3', 'audio', { url: source });
    const podcast = new Podcast({ episodes: [episode('poisoned', 'https://example.test/2.mp3')] });
    const [item] = await episodesToMediaItems(podcast, cache);
    expect(item!.id).toBe('https://example.test/2.mp3');
    // The entry is gone once the conversion has finished, so a later lookup misses instead of
    // meeting the same mismatch again.
    expect(await cache.getFileFromCache('https://example.test/2.mp3')).toBeUndefined();
  });

  // Columns: label, podcast, index to select, expected title and message. The last row asks for
  // index 1 of a single episode, one past the end.
  it.each<[string, Podcast, number | undefined, string, string]>([
    [
      'no episodes',
      new Podcast({ episodes: [] }),
      undefined,
      'No podcast episodes has been found',
      'No podcast episodes have been added yet. Please, contact the developer.',
    ],
    [
      'an episode without enclosure',
      new Podcast({ episodes: [episode('x', undefined)] }),
      undefined,
      'Error',
      'There was an error while trying to open podcast episodes.',
    ],
    [
      'an index past the end',
      new Podcast({ episodes: [episode('x', 'https://e.test/x.mp3')] }),
      1,
      'Error',
      'There was an error while trying to open podcast episodes.',
    ],
  ])('%s gives none and the texts', async (_label, podcast, index, title, message) => {
    const page = podcastPage();
    // Values other than the defaults, so that the reset checked at the end can be seen: 12 and
    // 'key' have to become 0 and an empty key even though the load fails.
    page.lastSavedPosition = 12;
    page.lastPositionKey = 'key';
    const items = await loadEpisodes(page, podcast, index, new FakeFileCache());
    // A failed load resolves to undefined and does not reject; callers learn the reason from the
    // page's errorInfo.
    expect(items).toBeUndefined();
    expect([page.state.errorInfo.title, page.state.errorInfo.message]).toEqual([title, message]);
    expect([page.lastSavedPosition, page.lastPositionKey]).toEqual([0, '']);
  });

  it('selects the tapped episode and never shows loading', async () => {
    const page = podcastPage();
    const statuses: string[] = [];
    page.subscribe((state) => statuses.push(state.tracksStatus));
    const podcast = new Podcast({
      episodes: [episode('a', 'https://e.test/a.mp3'), episode('b', 'https://e.test/b.mp3')],
    });
    const items = await loadEpisodes(page, podcast, 1, new FakeFileCache());
    expect(items).toHaveLength(2);
    expect(page.state.selectedItem?.title).toBe('b');
    // Each state the page reports adds an entry, so a loading status between these two would fail
    // the comparison.
    expect(statuses).toEqual(['initial', 'tracksLoaded']);
  });
});
