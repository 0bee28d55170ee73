/*
 * Checks the two halves of starting audio: which index startPlayback hands to playItemAt, or
 * whether it resumes instead, and how the running handler passes from one page to another. Both
 * pages share one active-audio model and one set of fake services, so a start on one page shows up
 * in the state of the other. The fakes list players in the order they were made, which lets a test
 * look at the old and the new one side by side. State arrives over several promise steps, so the
 * hand-over tests call settle() before reading the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlaylist, AudioTrack } from '../config/model/AudioPlaylist';
import { AudioSourceType } from '../config/model/AudioSourceType';
import { AudioTrackInfo } from '../config/model/AudioTrackInfo';
import { Enclosure } from '../podcast/feed/Enclosure';
import { Podcast } from '../podcast/feed/Podcast';
import { PodcastEpisode } from '../podcast/feed/PodcastEpisode';
import { ActiveAudioViewModel } from './ActiveAudioViewModel';
import type { AudioPlayerViewModel } from './AudioPlayerViewModel';
import * as playItemAtModule from './playItemAt';
import { playItemAt } from './playItemAt';
import { PlaylistPlayerViewModel } from './PlaylistPlayerViewModel';
import { PodcastPlayerViewModel } from './PodcastPlayerViewModel';
import { startPlayback } from './startPlayback';
import { fakeServices, settle } from './testing/handlerFixtures';
import { fakePlatformServices } from '../platform/services/testing/fakePlatformServices';

const A = '/audioplayer_1';
const B = '/podcast_2';

const tracks = new AudioPlaylist(
  [0, 1, 2, 3].map(
    (i) =>
      new AudioTrack(
        AudioSourceType.assets,
        `downloaded_assets/a/file_${i}.mp3`,
        new AudioTrackInfo(`T${i}`, 'R'),
      ),
  ),
);
const podcast = new Podcast({
  author: 'Host',
  episodes: [0, 1, 2].map(
    (i) =>
      new PodcastEpisode({
        title: `E${i}`,
        enclosure: new Enclosure({ url: `https://example.test/e${i}.mp3` }),
      }),
  ),
});

/**
 * Gives both pages the same services, and so the same handler holder; without that there would be
 * no hand-over between them. Each call builds everything anew, so tests share no state.
 */
function setUp() {
  const { services, players, audioService } = fakeServices();
  const activeAudio = new ActiveAudioViewModel(async () => {});
  const routes: (string | undefined)[] = [];
  activeAudio.stream.subscribe((state) => routes.push(state.activeRoute));
  const playlistPage = new PlaylistPlayerViewModel(A, activeAudio, services);
  const podcastPage = new PodcastPlayerViewModel(B, activeAudio, services, fakePlatformServices());
  return { services, players, audioService, activeAudio, routes, playlistPage, podcastPage };
}

describe('startPlayback', () => {
  // Columns: label, page kind, whether the page is active, whether its handler is idle, the index
  // passed in, and the index expected at playItemAt or 'resume'.
  it.each<[string, 'playlist' | 'podcast', boolean, boolean, number | undefined, number | 'resume']>([
    ['inactive regular page: the selected index', 'playlist', false, false, undefined, 2],
    ['inactive podcast page: the given index', 'podcast', false, false, 1, 1],
    ['inactive podcast page without index: 0', 'podcast', false, false, undefined, 0],
    ['active page whose handler runs: resume', 'playlist', true, false, undefined, 'resume'],
    ['active regular page whose handler is idle: the current index', 'playlist', true, true, undefined, 3],
    ['active podcast page whose handler is idle: the given index', 'podcast', true, true, 2, 2],
  ])('%s', async (_label, kind, active, idle, index, expected) => {
    const { playlistPage, podcastPage } = setUp();
    const page: AudioPlayerViewModel = kind === 'playlist' ? playlistPage : podcastPage;
    if (kind === 'playlist') await playlistPage.loadItems(tracks);
    else await podcastPage.loadItems(podcast);
    // Selected index 2 and current index 3 differ, so the result tells which was used: the
    // inactive playlist page gives 2, the active idle one 3. The podcast page without an index
    // gives 0, so it uses neither.
    await page.selectItem(2);
    page.update({ isActive: active, processingState: idle ? 'idle' : 'ready', currentIndex: 3 });
    // This spy still runs the real playItemAt, over fake players, while the one on play replaces
    // the method and only records the call.
    const spy = vi.spyOn(playItemAtModule, 'playItemAt');
    const play = vi.spyOn(page, 'play').mockResolvedValue();
    await startPlayback(page, page.route, page.state.items, index);
    if (expected === 'resume') {
      expect(play).toHaveBeenCalledOnce();
      expect(spy).not.toHaveBeenCalled();
    } else {
      // The third argument of playItemAt is the index.
      expect(spy.mock.calls[0]?.[2]).toBe(expected);
    }
    spy.mockRestore();
  });
});

describe('hand-over', () => {
  it('stops and disposes the old handler; the active route goes page, "stopped", page', async () => {
    const { playlistPage, podcastPage, players, routes, services } = setUp();
    await playlistPage.loadItems(tracks);
    await podcastPage.loadItems(podcast);
    await playItemAt(playlistPage, A, 1, playlistPage.state.items);
    await settle();
    expect(playlistPage.state.isActive).toBe(true);
    // Drops the routes recorded while the first page started, leaving only those of the hand-over.
    routes.length = 0;

    await playItemAt(podcastPage, B, 0, podcastPage.state.items);
    await settle();
    const [first, second] = players;
    // Only the last four calls count, because the player also recorded its own start. Dispose
    // comes last since startAudioService awaits the handler's stop before it sends 'dispose'.
    expect(first!.calls.map((call) => call.name).slice(-4)).toEqual(['pause', 'seek', 'stop', 'dispose']);
    expect(routes.filter((route) => route === 'stopped')).toHaveLength(1);
    expect(first!.disposed).toBe(true);
    expect(second!.playing).toBe(true);
    expect(services.handlerHolder.handler?.player).toBe(second);
    // Stopping the old handler puts 'stopped' over the new page's route, so startAudioService sets
    // that route again once the new handler is in the holder; that is the second B.
    expect(routes).toEqual([B, 'stopped', B]);
    expect(playlistPage.state.isActive).toBe(false);
    expect(podcastPage.state.isActive).toBe(true);
  });

  it('shows the started entry at once, with duration 0 and no art, before the handler publishes', async () => {
    const { podcastPage } = setUp();
    // With a cover the episode does have art, so the missing artUri below cannot come from a
    // podcast without pictures.
    await podcastPage.loadItems(new Podcast({ ...podcast, podcastCoverUrl: 'https://example.test/c.png' }));
    // Not awaited on purpose of the check: the expectations below run before any promise step, so
    // they see only what playItemAt sets synchronously.
    const started = playItemAt(podcastPage, B, 1, podcastPage.state.items);
    expect(podcastPage.state.currentItem).toMatchObject({ title: 'E1', duration: 0, artUri: undefined });
    expect(podcastPage.state).toMatchObject({ currentIndex: 1, speed: 1 });
    await started;
  });

  it('a second start during a hand-over supersedes the first: one handler runs, and the holder has it', async () => {
    const { playlistPage, podcastPage, players, services, activeAudio } = setUp();
    await playlistPage.loadItems(tracks);
    await podcastPage.loadItems(podcast);
    await playItemAt(playlistPage, A, 0, playlistPage.state.items);
    await settle();

    // All three begin without waiting for each other. A start that is overtaken before its turn
    // gets false from handOver and returns early, so the last one, episode 2 on the podcast page,
    // has to win.
    const starts = [
      playItemAt(podcastPage, B, 0, podcastPage.state.items),
      playItemAt(playlistPage, A, 2, playlistPage.state.items),
      playItemAt(podcastPage, B, 2, podcastPage.state.items),
    ];
    await Promise.all(starts);
    await settle();
    const playing = players.filter((player) => player.playing && !player.disposed);
    expect(playing).toHaveLength(1);
    expect(services.handlerHolder.handler?.player).toBe(playing[0]);
    // The second start also asked for index 2, so this alone does not prove who won; the route and
    // the page states below do.
    expect(playing[0]!.currentIndex).toBe(2);
    expect(activeAudio.state.activeRoute).toBe(B);
    expect(podcastPage.state).toMatchObject({ isActive: true, currentIndex: 2 });
    expect(playlistPage.state.isActive).toBe(false);
  });
});
