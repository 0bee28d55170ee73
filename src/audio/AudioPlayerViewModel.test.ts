/*
 * Drives a playlist page through loading, starting, end-of-playlist, track skipping, errors and
 * closing, with a fake player and fake audio service in place of the real ones. A shared helper
 * brings a page to a playing state. Each case then pushes positions, errors or media items in from
 * below, or calls the page's own operations, and reads the result from the page state, the handler
 * and the player. Much of the page's work is started without being awaited, so most cases settle
 * before they assert. Every case builds its own services, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio-service/MediaItem';
import { ActiveAudioViewModel } from './ActiveAudioViewModel';
import { PlaylistPlayerViewModel } from './PlaylistPlayerViewModel';
import { playItemAt } from './playItemAt';
import { fakeServices, settle } from './testing/handlerFixtures';
import { testPlaylist } from './testing/playerFixtures';

/**
 * A page counts as active when its route equals the active one, so a second page built with this
 * same string joins the running handler.
 */
const ROUTE = '/audioplayer_1660234232_2a1ffea755';

/** A page whose playlist of `count` tracks is loaded and playing at `index`, each track `duration` ms long. */
async function playingPage(count: number, index: number, duration = 60_000) {
  const { services, players } = fakeServices(duration);
  const activeAudio = new ActiveAudioViewModel(async () => {});
  const page = new PlaylistPlayerViewModel(ROUTE, activeAudio, services);
  await page.loadItems(testPlaylist(count));
  // The items come from the page state, so the list has to be loaded before this call.
  await playItemAt(page, ROUTE, index, page.state.items);
  // Following a started handler asks it to play without waiting for the answer, so that work has
  // to finish before a case looks at the page.
  await settle();
  return { page, player: players.at(-1)!, services, activeAudio };
}

// The end check fires from duration minus 200 ms: for 60,000 ms that is 59,800, so 59,799 is still
// too early. Positions up to and including 1,000 ms never reset, which rules out the 1,000 ms
// track even at its very end.
describe('end of the playlist', () => {
  it.each([
    ['200 ms before the end of the last track', 3, 2, 60_000, 59_800, 'off', true],
    ['201 ms before the end of the last track', 3, 2, 60_000, 59_799, 'off', false],
    ['the end of a track that is not the last', 3, 1, 60_000, 60_000, 'off', false],
    ['the end of a 1000 ms last track', 2, 1, 1_000, 1_000, 'off', false],
    ['the end of the last track with loop mode one', 3, 2, 60_000, 60_000, 'one', false],
  ] as const)(
    '%s resets the page: %s',
    async (_label, count, index, duration, position, loopMode, resets) => {
      const { page, player } = await playingPage(count, index, duration);
      page.update({ loopMode });
      // The end check reads these fields from the page state, not from the player. If the duration
      // were still 0, the threshold would be -200 and 59,799 on the last track would reset too.
      expect(page.state).toMatchObject({ playing: true, currentIndex: index, duration });
      // The initial speed is 1, so it is moved away first; the 1 expected below then proves that
      // the reset put it back.
      page.setSpeed(1.5);
      player.advance(position);
      await settle();
      // The flag stays true after a completed reset, because the page is paused by then and the
      // flag is cleared when playing turns true.
      expect(page.finished).toBe(resets);
      if (resets) {
        expect(page.state).toMatchObject({
          currentIndex: 0,
          playing: false,
          speed: 1,
          isActive: true,
          position: 0,
        });
        // Shows that the player itself went back to the first track, not just the index the page
        // displays.
        expect(player.currentIndex).toBe(0);
      } else {
        expect(page.state.currentIndex).toBe(index);
      }
    },
  );

  it('resets once: positions after the end do nothing until playing starts again', async () => {
    const { page, player } = await playingPage(2, 1);
    player.advance(59_900);
    await settle();
    // Counted after the reset, which itself moves to index 0; the later position must add nothing
    // to this number.
    const skips = player.calls.filter((call) => call.name === 'seek' && call.index === 0).length;
    player.advance(59_950);
    await settle();
    expect(player.calls.filter((call) => call.name === 'seek' && call.index === 0)).toHaveLength(skips);
    // Playing turning true clears the flag through the page's playing subscription, which arms the
    // end check again.
    void page.play();
    await settle();
    expect(page.finished).toBe(false);
  });
  it.each([
    ['a duration', (page: PlaylistPlayerViewModel) => page.pushTrackDuration()],
    [
      'a picture',
      (page: PlaylistPlayerViewModel) =>
        page.handler!.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' }),
    ],
  ])(
    'with %s written into the last track, repeat on and off then its end gives the reset',
    async (_l, write) => {
      const { page, player } = await playingPage(3, 2);
      await write(page);
      // The duration is handed over in a queued microtask, so the written item may not be in place
      // when the call returns.
      await settle();
      // Each loop change republishes the queue: the entry written into it must stay the current item.
      for (const loopMode of ['one', 'off'] as const) {
        await page.handler!.setRepeatMode(loopMode === 'one' ? 'one' : 'none');
        // The end check reads the page's loop mode, so it is set here as well as on the handler,
        // where off is called none.
        page.update({ loopMode });
      }
      await settle();
      // Had the written item dropped out of the queue, the index would be -1, which never equals
      // the last index 2, and the end would pass without a reset.
      expect(page.state.currentIndex).toBe(2);
      player.advance(59_900);
      await settle();
      expect(page.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1, position: 0 });
    },
  );
});

describe('media snapshots', () => {
  it('an item that is not one of the queue entries gives both indices -1; no item changes nothing', async () => {
    const { page, services } = await playingPage(3, 1);
    const handler = services.handlerHolder.handler!;
    // A new object with the same id as queue entry 1: a lookup by id would give 1, not the -1
    // expected below.
    const stranger = new MediaItem({ ...handler.queue.value[1]!, id: handler.queue.value[1]!.id });
    handler.mediaItem.next(stranger);
    expect(page.state).toMatchObject({ currentIndex: -1, selectedIndex: -1, currentItem: stranger });
    const before = page.state;
    handler.mediaItem.next(undefined);
    // Buffering would show up in the page state if the snapshot were used, but a snapshot without
    // an item is dropped before any update. Playing is unchanged, so the playing subscription
    // stays silent.
    handler.playbackState.next(handler.playbackState.value.copyWith({ processingState: 'buffering' }));
    expect(page.state).toBe(before);
  });
});

describe('track actions', () => {
  it.each([
    ['the first track', 0, true, false],
    ['a middle track', 1, true, true],
    ['the last track', 2, false, true],
  ])('on %s: next %s, previous %s', async (_label, index, hasNext, hasPrevious) => {
    const { page } = await playingPage(3, index);
    // The action is missing when the current item equals the edge of the queue: the last entry for
    // next, the first for previous.
    expect(page.nextTrackAction(page.state) !== undefined).toBe(hasNext);
    expect(page.previousTrackAction(page.state) !== undefined).toBe(hasPrevious);
  });

  it('with an empty queue or no current item both are none', async () => {
    const { page } = await playingPage(3, 1);
    // The first state has a current item but no queue, the second is a fresh page's initial state.
    // Both are passed to a page with a running handler, so the missing action comes from the state
    // given.
    for (const state of [
      page.state.copyWith({ queue: [] }),
      new PlaylistPlayerViewModel(ROUTE, new ActiveAudioViewModel(), fakeServices().services).state,
    ]) {
      expect(page.nextTrackAction(state)).toBeUndefined();
      expect(page.previousTrackAction(state)).toBeUndefined();
    }
  });

  it('next skips, and asking pushes the player duration into an item without one', async () => {
    const { page, services, player } = await playingPage(3, 0);
    const handler = services.handlerHolder.handler!;
    // Play pushed the first track's duration.
    expect(handler.mediaItem.value?.duration).toBe(60_000);
    await page.nextTrackAction(page.state)!();
    await settle();
    expect(player.currentIndex).toBe(1);
    expect(page.state.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.duration).toBeUndefined();
    // The returned action is not called: merely asking for it pushes the player's duration into
    // the current item, which has none yet.
    page.previousTrackAction(page.state);
    await settle();
    expect(handler.mediaItem.value?.duration).toBe(60_000);
  });
});

describe('handler errors', () => {
  it("shows a failing track's error once, then clears it when the next track plays", async () => {
    const { page, player } = await playingPage(3, 1);
    const shown: string[] = [];
    page.stream.subscribe((state) => {
      // The state is emitted again for other changes while the error stands, so a title is noted
      // when it differs from the last one noted.
      if (state.activeStatus === 'error' && shown.at(-1) !== state.errorInfo.title)
        shown.push(state.errorInfo.title);
    });
    player.fireError();
    await settle();
    expect(shown).toEqual(['Track Error']);
    expect(player.currentIndex).toBe(2);
    // The page drops the error status once a snapshot reports playing and ready together.
    expect(page.state).toMatchObject({ activeStatus: 'initial', currentIndex: 2, playing: true });
  });

  it('gives up on the last failing track: paused, in error, and a tap plays it again', async () => {
    const { page, player, services } = await playingPage(3, 2);
    player.fireError();
    await settle();
    // No track follows index 2, so the error stays; a handler that is paused in error also forces
    // the page's playing flag to false.
    expect(page.state).toMatchObject({ activeStatus: 'error', processingState: 'error', playing: false });
    void page.play();
    await settle();
    expect(player.currentIndex).toBe(2);
    expect(page.state).toMatchObject({ activeStatus: 'initial', processingState: 'ready', playing: true });
    expect(services.handlerHolder.handler?.playbackState.value.processingState).toBe('ready');
  });

  it('a page reopened after an error is told only of errors that come later', async () => {
    const { page, player, services, activeAudio } = await playingPage(3, 0);
    player.fireError();
    await settle();
    page.close();
    const again = new PlaylistPlayerViewModel(ROUTE, activeAudio, services);
    await settle();
    // A page that joins a running handler skips the error already published, whereas one that
    // started it hears errors from the first.
    expect(again.state.activeStatus).not.toBe('error');
    player.fireError();
    await settle();
    // The title is checked rather than the status, because recovery resets the status but leaves
    // the error info in place.
    expect(again.state.errorInfo.title).toBe('Track Error');
  });

  it('a page closed while its start runs follows nothing, and the track plays', async () => {
    const { services, players } = fakeServices();
    const activeAudio = new ActiveAudioViewModel(async () => {});
    const page = new PlaylistPlayerViewModel(ROUTE, activeAudio, services);
    await page.loadItems(testPlaylist(2));
    // Not awaited, so that the page closes while the start is still under way.
    const started = playItemAt(page, ROUTE, 0, page.state.items);
    page.close();
    await started;
    await settle();
    // A closed page still asks the handler to play but returns before subscribing to anything.
    expect(page.mediaSubscription).toBeUndefined();
    expect(page.artworkWatch).toBeUndefined();
    expect(page.handlerErrorSubscription).toBeUndefined();
    expect(players.at(-1)?.playing).toBe(true);
  });

  it('a failed service start shows the initialisation error and holds no handler', async () => {
    const { services, audioService } = fakeServices();
    audioService.failNextStart();
    const activeAudio = new ActiveAudioViewModel(async () => {});
    const page = new PlaylistPlayerViewModel(ROUTE, activeAudio, services);
    await page.loadItems(testPlaylist(2));
    await playItemAt(page, ROUTE, 0, page.state.items);
    expect(services.handlerHolder.handler).toBeUndefined();
    // The route is expected to be active even though no handler came up, so an active route does
    // not imply a running handler.
    expect(activeAudio.state.activeRoute).toBe(ROUTE);
    expect(page.state.activeStatus).toBe('error');
    expect([page.state.errorInfo.title, page.state.errorInfo.message]).toEqual([
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
  });
});

describe('attaching', () => {
  it('a page made on the active route attaches and shows the running handler without any action', async () => {
    const { page, services, activeAudio } = await playingPage(3, 2);
    page.close();
    const again = new PlaylistPlayerViewModel(ROUTE, activeAudio, services);
    // The constructor attaches without waiting, so the handler's values reach the new page a
    // little later.
    await settle();
    expect(again.state).toMatchObject({ isActive: true, currentIndex: 2, playing: true });
    expect(services.handlerHolder.handler?.player.playing).toBe(true);
  });

  it('closing the page leaves the handler playing and stops following it', async () => {
    const { page, player } = await playingPage(3, 0);
    page.close();
    player.advance(12_000);
    expect(player.playing).toBe(true);
    // Closing cancelled the position subscription, so the player's new position no longer reaches
    // this state.
    expect(page.state.position).not.toBe(12_000);
  });
});
