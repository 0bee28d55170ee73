/*
 * Runs `playEpisode` against fake audio services and tells its branches apart by the audio players
 * that were created: a single one means the running queue was reused, a second that the service
 * was taken over. The tests call `settle` before looking at playback, because `playEpisode` does
 * not wait for the `play` it starts in a running queue.
 */
import { describe, expect, it } from 'vitest';
import { ActiveAudioViewModel } from '../../audio/ActiveAudioViewModel';
import { playItemAt } from '../../audio/playItemAt';
import { PlaylistPlayerViewModel } from '../../audio/PlaylistPlayerViewModel';
import { PodcastPlayerViewModel } from '../../audio/PodcastPlayerViewModel';
import { fakeServices, settle } from '../../audio/testing/handlerFixtures';
import { testPlaylist } from '../../audio/testing/playerFixtures';
import { Enclosure } from '../feed/Enclosure';
import { Podcast } from '../feed/Podcast';
import { PodcastEpisode } from '../feed/PodcastEpisode';
import { playEpisode } from './playEpisode';
import { fakePlatformServices } from '../../platform/services/testing/fakePlatformServices';

const ROUTE = '/podcast_1';
const podcast = new Podcast({
  episodes: ['A', 'B', 'C'].map(
    (title, i) =>
      new PodcastEpisode({ title, enclosure: new Enclosure({ url: `https://example.test/${i}.mp3` }) }),
  ),
});

function setUp() {
  const fixture = fakeServices();
  const activeAudio = new ActiveAudioViewModel(async () => {});
  // Each call makes a new state holder on the same services and active audio, which lets a test
  // open the page of one podcast twice.
  const newPage = () =>
    new PodcastPlayerViewModel(ROUTE, activeAudio, fixture.services, fakePlatformServices());
  return { ...fixture, activeAudio, newPage };
}

describe('playEpisode', () => {
  it('while another page owns the service: loads, selects and takes the service over', async () => {
    const { services, players, activeAudio, newPage } = setUp();
    // The playlist takes the service under its own route first, so the active route is not `ROUTE`
    // and `playEpisode` has to load the episodes.
    const tracks = new PlaylistPlayerViewModel('/audioplayer_1', activeAudio, services);
    await tracks.loadItems(testPlaylist(2));
    await playItemAt(tracks, '/audioplayer_1', 0, tracks.state.items);
    await settle();

    const page = newPage();
    await playEpisode(page, activeAudio, podcast, ROUTE, 1);
    await settle();
    // Taking over disposes the playlist's player and creates a second one, which starts at the
    // requested index 1.
    expect(players[0]!.disposed).toBe(true);
    expect(players[1]!.currentIndex).toBe(1);
    expect(page.state).toMatchObject({
      isActive: true,
      selectedIndex: 1,
      currentIndex: 1,
      tracksStatus: 'tracksLoaded',
    });
    expect(activeAudio.state.activeRoute).toBe(ROUTE);
  });

  it('a second episode of the same podcast skips within the running queue', async () => {
    const { players, activeAudio, newPage } = setUp();
    const page = newPage();
    await playEpisode(page, activeAudio, podcast, ROUTE, 0);
    await settle();
    // The first call left this route as the owner with a filled queue, so this one only skips to
    // index 2 and plays.
    await playEpisode(page, activeAudio, podcast, ROUTE, 2);
    await settle();
    expect(players).toHaveLength(1);
    expect(players[0]!.currentIndex).toBe(2);
    expect(players[0]!.playing).toBe(true);
    expect(page.state.currentIndex).toBe(2);
  });

  it('a state holder made again for the podcast that plays lists the episodes and skips within the queue', async () => {
    const { players, activeAudio, newPage } = setUp();
    const first = newPage();
    await playEpisode(first, activeAudio, podcast, ROUTE, 0);
    await settle();
    // Closing the state holder leaves the audio player in place. The next holder finds its route
    // still active but has not listed the episodes, so `playEpisode` loads them for display and
    // then skips, without a second player.
    first.close();
    const again = newPage();
    await playEpisode(again, activeAudio, podcast, ROUTE, 1);
    await settle();
    expect(players).toHaveLength(1);
    expect(again.state).toMatchObject({ isActive: true, currentIndex: 1, tracksStatus: 'tracksLoaded' });
  });

  // With no episodes `loadItems` gives no items, and `playEpisode` returns before it selects or
  // plays anything.
  it('starts nothing when the episodes cannot be listed', async () => {
    const { players, activeAudio, newPage } = setUp();
    const page = newPage();
    await playEpisode(page, activeAudio, new Podcast({ episodes: [] }), ROUTE, 0);
    expect(players).toHaveLength(0);
    expect(page.state.tracksStatus).toBe('tracksEmpty');
  });
});
