/*
 * Drives a real track-list page and artwork loader over a fake player, a memory file store and
 * fake timers, and checks which picture reaches the page state and the handler. `artworkPage`
 * wires these together and returns helpers; a test then plays or skips, calls `quiet` to let the
 * loader's timer fire and its read finish, and inspects the outcome. Pictures are parsed from the
 * packed tracks in the test's own thread, so expected bytes come from the same files the page
 * uses.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerPageConfig } from '../../config/generated/audioPlayerPage';
import { MediaItem } from '../../platform/audio-service/MediaItem';
import { MemoryTemporaryFileStore } from '../../platform/storage/MemoryTemporaryFileStore';
import { ActiveAudioViewModel } from '../ActiveAudioViewModel';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { PlaylistPlayerViewModel } from '../PlaylistPlayerViewModel';
import { playItemAt } from '../playItemAt';
import { fakeServices, settle } from '../testing/handlerFixtures';
import { AlbumArtReader } from './AlbumArtReader';
import { ARTWORK_QUIET_MS, AlbumArtworkLoader, DEFAULT_ARTWORK_ASSET } from './AlbumArtworkLoader';

const ROUTE = '/audioplayer_1660234232_2a1ffea755';
const packedFile = (assetPath: string) => new Uint8Array(readFileSync(`public/${assetPath}`));
const DEFAULT_PICTURE = packedFile(DEFAULT_ARTWORK_ASSET);

// Indices into the packed playlist, by what their tags hold.
const PICTURE = 0;
const TEXT_ONLY = 1;
const TWO_PICTURES = 2;
const ANOTHER_PICTURE = 3;
const ID3V1_ONLY = 19;

/** The packed player page over a fake player, its artwork read from the packed tracks without a worker. */
async function artworkPage() {
  const { services, players } = fakeServices();
  const fileStore = new MemoryTemporaryFileStore({ create: () => 'blob:test', revoke: () => {} });
  const loadAsset = vi.fn(async (assetPath: string) => packedFile(assetPath));
  const reader = new AlbumArtReader();
  // Keeps the promise of each picture read. Parsing is real asynchronous work that fake timers do
  // not drive, so `quiet` has to wait for these promises themselves.
  const reads: Promise<unknown>[] = [];
  // Looked at on each read, so a test can switch to failing after the page has been built.
  let readsFail = false;
  const page = new PlaylistPlayerViewModel(ROUTE, new ActiveAudioViewModel(async () => {}), {
    ...services,
    albumArtwork: (viewModel) =>
      new AlbumArtworkLoader(viewModel, {
        fileStore,
        loadAsset,
        readAlbumArt: (bytes) => {
          const read = readsFail ? Promise.reject(new Error('worker gone')) : reader.readAlbumArt(bytes);
          reads.push(read);
          return read;
        },
      }),
  });
  await page.loadItems(audioPlayerPageConfig().playlist);
  const statuses: ActivePlayerStatus[] = [];
  page.stream.subscribe((state) => {
    // Records a status only when it differs from the last one, since the stream also emits for
    // other state changes.
    if (statuses.at(-1) !== state.activeStatus) statuses.push(state.activeStatus);
  });
  /** Track asset paths read for their pictures, in order. */
  const tracksRead = () =>
    loadAsset.mock.calls.map(([path]) => path).filter((path) => path !== DEFAULT_ARTWORK_ASSET);
  const play = async (index: number) => {
    await playItemAt(page, ROUTE, index, page.state.items);
    await settle();
  };
  /** Lets the quiet timer run out and the load that follows finish. */
  const quiet = async () => {
    // The order matters: the timer starts the load, which pushes a promise into `reads`; only then
    // is there something to wait for. `allSettled` also lets a failing read pass, and the last
    // `settle` gives the loader time to write the file and update the state.
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await Promise.allSettled(reads);
    await settle();
  };
  const failReads = () => (readsFail = true);
  return {
    page,
    fileStore,
    loadAsset,
    tracksRead,
    statuses,
    play,
    quiet,
    failReads,
    // Looked up at call time because the player does not exist until something has been played.
    player: () => players.at(-1)!,
  };
}

const artUri = (page: PlaylistPlayerViewModel) => page.handler?.mediaItem.value?.artUri;
/**
 * Drops the scheme from a packed track's id, which leaves the path the loader passes to
 * `loadAsset`.
 */
const assetPathOf = (item: MediaItem) => item.id.slice('asset:///'.length);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('album art of a track-list page', () => {
  it('hands the handler the default picture first, then the track picture once it stayed current for 1 s', async () => {
    const { page, fileStore, tracksRead, statuses, play, quiet } = await artworkPage();
    await play(PICTURE);
    expect(artUri(page)).toBe('file:////tmp/music.png');
    expect(await fileStore.readFile('/tmp/music.png')).toEqual(DEFAULT_PICTURE);

    // One millisecond short of the quiet time, so no track may have been read yet.
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS - 1);
    expect(tracksRead()).toEqual([]);
    await quiet();
    const title = page.state.items[PICTURE].title;
    expect(title).toBe('002 - Al Baqarah 1 - البقرة');
    // Blanks, hyphens and Arabic letters of the title stay in the file name.
    expect(artUri(page)).toBe(`file:////tmp/image${title}.jpg`);
    const picture = await fileStore.readFile(`/tmp/image${title}.jpg`);
    expect(page.state).toMatchObject({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
    // Only the last two statuses are compared, because playing sets others before the picture load
    // begins.
    expect(statuses.slice(-2)).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
  });

  it('loads once, for the last track, when three skips come within a second', async () => {
    const { page, tracksRead, play, quiet, player } = await artworkPage();
    await play(PICTURE);
    for (let skip = 0; skip < 3; skip++) {
      // Each skip comes 300 ms after the previous event and restarts the one-second wait, so none
      // of the tracks passed over is read. Three skips from index 0 end at index 3.
      await vi.advanceTimersByTimeAsync(300);
      await player().seekToNext();
      await settle();
    }
    await quiet();
    // Five more quiet periods would reveal a delayed second load.
    await vi.advanceTimersByTimeAsync(5 * ARTWORK_QUIET_MS);
    const last = page.state.items[ANOTHER_PICTURE];
    expect(page.state.currentItem?.id).toBe(last.id);
    expect(tracksRead()).toEqual([assetPathOf(last)]);
    expect(artUri(page)).toBe(`file:////tmp/image${last.title}.jpg`);
  });

  it('gives the first picture of a tag that holds two', async () => {
    const { page, fileStore, play, quiet } = await artworkPage();
    await play(TWO_PICTURES);
    await quiet();
    const trackBytes = packedFile(assetPathOf(page.state.items[TWO_PICTURES]));
    const first = await new AlbumArtReader().readAlbumArt(trackBytes);
    expect(page.state.artwork).toEqual(first);
    expect(await fileStore.readFile(`/tmp/image${page.state.items[TWO_PICTURES].title}.jpg`)).toEqual(first);
  });

  it.each([
    ['an ID3v1 tag only', ID3V1_ONLY],
    ['text frames only', TEXT_ONLY],
  ])('ends a track with %s in imageError, keeping the earlier picture', async (_, index) => {
    const { page, play, quiet, player } = await artworkPage();
    await play(PICTURE);
    await quiet();
    const earlier = page.state.artwork;
    // Without this, the later comparison would also pass if no picture had ever been loaded.
    expect(earlier).toBeDefined();

    // Position 0 of another track: the current item changes without a new handler being started.
    await player().seek(0, index);
    await quiet();
    expect(page.state).toMatchObject({ activeStatus: ActivePlayerStatus.imageError, artwork: earlier });
    // The handler keeps the default picture sent before the read.
    expect(artUri(page)).toBe('file:////tmp/music.png');
  });

  it('ends in imageError when the worker fails to read the track', async () => {
    const { page, play, quiet, failReads } = await artworkPage();
    // The loader catches the failed read and logs it; the spy keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    failReads();
    await play(PICTURE);
    await quiet();
    expect(page.state.activeStatus).toBe(ActivePlayerStatus.imageError);
  });

  it('ends a network track in imageError without reading anything or passing imageLoading', async () => {
    const { page, loadAsset, statuses } = await artworkPage();
    const loader = page.albumArt as AlbumArtworkLoader;
    // The item is put straight into the state, which is where `loadItemArtwork` looks, so nothing
    // needs to be played.
    page.update({
      currentItem: new MediaItem({ id: 'https://example.com/live.mp3', title: 'Live', album: '' }),
    });
    await loader.loadItemArtwork();
    expect(page.state.activeStatus).toBe(ActivePlayerStatus.imageError);
    expect(statuses).not.toContain(ActivePlayerStatus.imageLoading);
    expect(loadAsset).not.toHaveBeenCalled();
  });

  it('does nothing without a current item, and writes the default picture without a handler', async () => {
    const { page, fileStore, loadAsset } = await artworkPage();
    const loader = page.albumArt as AlbumArtworkLoader;
    await loader.loadItemArtwork();
    expect(loadAsset).not.toHaveBeenCalled();
    expect(page.state.activeStatus).toBe(ActivePlayerStatus.initial);

    // With no handler there is no item stream to watch, so no subscription is returned, yet the
    // default picture has been written by then.
    expect(await loader.watchArtwork()).toBeUndefined();
    expect(await fileStore.readFile('/tmp/music.png')).toEqual(DEFAULT_PICTURE);
  });

  it('keeps path separators of a title out of the file name', async () => {
    const { page, fileStore, play } = await artworkPage();
    await play(PICTURE);
    await (page.albumArt as AlbumArtworkLoader).writeArtworkFile(new Uint8Array([1]), 'AC/DC \\ Live');
    // The slash and the backslash each become an underscore, while the blanks around them stay.
    expect(artUri(page)).toBe('file:////tmp/imageAC_DC _ Live.jpg');
    expect(await fileStore.readFile('/tmp/imageAC_DC _ Live.jpg')).toEqual(new Uint8Array([1]));
  });

  it('still attaches when the default picture cannot be loaded', async () => {
    const { page, loadAsset, play } = await artworkPage();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Set before playing, because the loader keeps the default picture after its first successful
    // load and would not ask again.
    loadAsset.mockRejectedValue(new TypeError('Failed to fetch'));
    await play(PICTURE);
    await page.attachToHandler();
    expect(page.state.isActive).toBe(true);
    expect(artUri(page)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[album-art] Could not load the default artwork', expect.any(TypeError));
  });
});
