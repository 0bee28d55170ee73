/*
 * Checks how a podcast page saves listening positions and goes back to them, using a fake player
 * and a store in memory. The page tests start from podcastPage, which loads three episodes, may
 * put a saved position in the store, and begins playback. They then move the fake player or call
 * the page, let the pending work settle, and compare the store, the page's state or the player's
 * recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/storage/MemoryPreferenceStore';
import { fakePlatformServices } from '../platform/services/testing/fakePlatformServices';
import { Enclosure } from '../podcast/feed/Enclosure';
import { Podcast } from '../podcast/feed/Podcast';
import { PodcastEpisode } from '../podcast/feed/PodcastEpisode';
import { ActiveAudioViewModel } from './ActiveAudioViewModel';
import { playItemAt } from './playItemAt';
import { PodcastPlayerViewModel } from './PodcastPlayerViewModel';
import { positionKey } from './positionKey';
import { fakeServices, settle } from './testing/handlerFixtures';

const ROUTE = '/podcast_1';
const MIN = 60_000;

describe('positionKey', () => {
  it.each([
    ['/podcast_1', 'Ep', 3, 'L3BvZGNhc3RfMUVwMw=='],
    ['/podcast_1', 'سورة', 0, btoa(String.fromCharCode(...new TextEncoder().encode('/podcast_1سورة0')))],
  ])('%s + %s + %d', (route, title, index, key) => {
    // The second row spells out the format: route, title and index joined, encoded as UTF-8, then
    // base64. btoa throws on characters above 255, so the Arabic title has to become bytes first.
    expect(positionKey(route, title, index)).toBe(key);
  });
});

/** A podcast page playing episode `index`; `stored` seconds are its saved position before it starts. */
async function podcastPage({
  duration = 30 * MIN,
  index = 0,
  stored = undefined as number | undefined,
} = {}) {
  const { services, players } = fakeServices(duration);
  const store = new MemoryPreferenceStore();
  const page = new PodcastPlayerViewModel(
    ROUTE,
    new ActiveAudioViewModel(async () => {}),
    services,
    fakePlatformServices({ preferenceStore: Promise.resolve(store) }),
  );
  const podcast = new Podcast({
    author: 'Host',
    episodes: ['Ep A', 'Ep B', 'Ep C'].map(
      (title, i) =>
        new PodcastEpisode({ title, enclosure: new Enclosure({ url: `https://example.test/${i}.mp3` }) }),
    ),
  });
  const items = (await page.loadItems(podcast))!;
  // The key needs the loaded item's title, so this follows loadItems; it comes before playItemAt
  // so that the first restore already finds the value.
  if (stored !== undefined) await store.setInt(positionKey(ROUTE, items[index]!.title, index), stored);
  await playItemAt(page, ROUTE, index, items);
  await settle();
  const player = players.at(-1)!;
  // Reads the current index at each call, so it follows the page to another episode; undefined
  // means nothing was stored under that key.
  const saved = () =>
    store.getInt(positionKey(ROUTE, items[page.state.currentIndex]!.title, page.state.currentIndex));
  /** Moves the player to `ms` and lets the save run. */
  const at = async (ms: number) => {
    player.advance(ms);
    await settle();
    return saved();
  };
  return { page, player, store, saved, at, items };
}

describe('saving positions', () => {
  it('first saves at 6 s, then each time the position moved 5 s or more', async () => {
    const { at } = await podcastPage();
    const history: (number | undefined)[] = [];
    for (let s = 0; s <= 40; s++) history.push(await at(s * 1000));
    // At s = 0 the previous entry is undefined, just like an unsaved position, so only real
    // changes count. At 5 s the step is reached but the 6 s minimum is not; after 6 comes 11, and
    // 40 is still only 4 past 36.
    const saves = history
      .map((value, s) => (value !== history[s - 1] ? s : undefined))
      .filter((s) => s !== undefined);
    expect(saves).toEqual([6, 11, 16, 21, 26, 31, 36]);
    expect(history[40]).toBe(36);
  });

  it('a seek back of 10 s saves at the next position', async () => {
    const { at } = await podcastPage();
    for (const s of [1, 7, 12, 15]) await at(s * 1000);
    // 7 and 12 were saved and 15 was not, being 3 s on. 5 s is far enough from 12 but below the 6
    // s minimum, so 12 stays until 6 s arrives.
    expect(await at(5_000)).toBe(12);
    expect(await at(6_000)).toBe(6);
  });

  it.each([
    ['29:55 on a 30:00 episode saves nothing and shows the position', 30 * MIN, 29 * MIN + 55_000, 12, true],
    ['29:59 on a 30:00 episode saves 0 and holds the shown position', 30 * MIN, 29 * MIN + 59_000, 0, false],
    ['a duration still 0 resets to 0 from the sixth second', 0, 20_000, 0, false],
  ])('%s', async (_label, duration, position, stored, shown) => {
    const { page, at } = await podcastPage({ duration });
    if (duration > 0) {
      // The first position only records the episode's key, without which nothing is saved; the
      // second stores the 12 that the 29:55 row expects to survive.
      await at(1_000);
      await at(12_000);
    } else {
      // With a length of 0 every position counts as the end, but 1 s is under the 6 s minimum, so
      // it is shown and nothing is reset yet.
      await at(1_000);
    }
    const before = page.state.position;
    // At 1795 of 1800 s the episode is near its end, which blocks saving. From 1799 s the end rule
    // stores 0 and returns before the position is shown.
    expect(await at(position)).toBe(stored);
    expect(page.state.position).toBe(shown ? position : before);
  });

  it('the same episode under another index has another key and starts from 0', async () => {
    const { store, items } = await podcastPage();
    await store.setInt(positionKey(ROUTE, items[1]!.title, 1), 90);
    expect(positionKey(ROUTE, items[1]!.title, 2)).not.toBe(positionKey(ROUTE, items[1]!.title, 1));
    const moved = await podcastPage({ index: 2 });
    expect(await moved.page.readSavedPosition(ROUTE, 2, items[1]!.title)).toBe(0);
  });
});

describe('restoring positions', () => {
  it.each([
    ['4 s away on a paused player: no seek', 4, false],
    ['6 s away on a paused player: seeks', 6, true],
  ])('%s', async (_label, away, seeks) => {
    const { page, player, store, items } = await podcastPage();
    player.advance(60_000);
    await settle();
    page.pause();
    // Written after the pause, because a playing page could save its own position over it.
    await store.setInt(positionKey(ROUTE, items[0]!.title, 0), 60 + away);
    // Drops the calls made during setup, so only seeks from the restore below are counted.
    player.calls.length = 0;
    await page.restoreSavedPosition();
    const seeksTo = player.calls
      .filter((call) => call.name === 'seek')
      .map((call) => 'position' in call && call.position);
    expect(seeksTo).toEqual(seeks ? [(60 + away) * 1000] : []);
  });

  it('play goes back to the saved position first', async () => {
    const { player } = await podcastPage({ stored: 95 });
    expect(player.position).toBe(95_000);
    expect(player.playing).toBe(true);
  });

  it.each([
    ['the seek bar', (page: PodcastPlayerViewModel) => page.seek(300_000), 300_000],
    ['10 s on', (page: PodcastPlayerViewModel) => page.handler!.seekRelative(10_000), 105_000],
  ])('play after a pause keeps a move made meanwhile with %s', async (_label, move, position) => {
    // Starting at 95 s marked this episode as placed on this player, so the later play skips the
    // restore. Otherwise 105 s, being 10 s away from the saved 95, would be pulled back.
    const { page, player } = await podcastPage({ stored: 95 });
    page.pause();
    await move(page);
    await settle();
    await page.play();
    expect(player.position).toBe(position);
    expect(player.playing).toBe(true);
  });

  it('the last episode, finished, played again starts from the beginning', async () => {
    const { page, player, at } = await podcastPage({ index: 2, stored: 95 });
    await at(30 * MIN);
    player.finishTrack();
    await settle();
    await page.play();
    expect(player.position).toBe(0);
  });

  it.each([
    ['within the episode', 95, 'known', [95_000]],
    ['past the end of an episode that became shorter', 31 * 60, 'known', []],
    ['at the very end of the episode', 30 * 60, 'known', []],
    ['below zero', -20, 'known', []],
    ['within an episode whose length comes after the play', 95, 'later', [95_000]],
    ['past the end of an episode whose length comes after the play', 31 * 60, 'later', []],
  ] as const)('a saved position %s', async (_label, stored, length, seeks) => {
    // A length of 0 counts as unknown, so the restore waits for the duration stream instead of
    // seeking at once.
    const { page, player } = await podcastPage({ duration: length === 'known' ? 30 * MIN : 0, stored });
    const seeksTo = () =>
      player.calls.filter((call) => call.name === 'seek').map((call) => 'position' in call && call.position);
    if (length === 'later') {
      await settle();
      expect(seeksTo()).toEqual([]);
      player.setDuration(30 * MIN);
      await settle();
    }
    // A saved position must be less than the length: 1800 of 1800 s already counts as 0, as does
    // -20. The player stands at 0 by then, within the 5 s tolerance, so no seek follows.
    expect(seeksTo()).toEqual(seeks);
    expect(page.state.currentIndex).toBe(0);
  });
});
