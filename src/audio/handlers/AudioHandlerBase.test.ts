/*
 * Checks how the regular, podcast and radio handlers load, report failures, recover, seek and
 * stop. The fixture supplies a handler together with a player that the tests drive by hand:
 * advance moves its position, fireError makes it fail, and its calls list records what the handler
 * asked of it. Results are read from the handler's streams and from that list. Many handler
 * methods start work without waiting for it, so some tests let a few promise turns pass before
 * they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerException, MediaErrorCode } from '../../platform/audio-player/AudioPlayerException';
import { PlatformException } from '../../platform/platform/PlatformException';
import type { AudioErrorInfo } from '../AudioErrorInfo';
import { AudioPlayerType } from '../AudioPlayerType';
import { handlerFixture } from '../testing/handlerFixtures';

/**
 * Start indexes of the load calls in the order they were made, failed ones included.
 */
function loadAttempts(player: { calls: readonly { name: string; initialIndex?: number }[] }): number[] {
  return player.calls.filter((call) => call.name === 'setAudioSource').map((call) => call.initialIndex!);
}

/**
 * The error stream replays its last error, so a failure from before this call is collected too,
 * but only the latest one.
 */
function errorsOf(handler: { errorStream: { subscribe(fn: (e: AudioErrorInfo) => void): unknown } }) {
  const errors: AudioErrorInfo[] = [];
  handler.errorStream.subscribe((error) => errors.push(error));
  return errors;
}

describe('first load and its retry', () => {
  // Columns: item count, start index, indexes that fail, expected load attempts, and the index
  // that ends up loaded, if there is one. After the start index fails, the retry walks from 0 and
  // does not skip the start index, hence 1, 0, 1, 2. It gives up after index 5, so with eight
  // items index 6 is not tried.
  it.each([
    ['start index fails, index 0 loads', 5, 3, [3], [3, 0], 0],
    ['three items all failing', 3, 1, [0, 1, 2], [1, 0, 1, 2], undefined],
    ['eight items all failing', 8, 7, [0, 1, 2, 3, 4, 5, 6, 7], [7, 0, 1, 2, 3, 4, 5], undefined],
    ['start index loads', 4, 2, [], [2], 2],
  ])('%s', async (_label, count, startIndex, failing, attempts, playingIndex) => {
    for (const kind of [AudioPlayerType.regular, AudioPlayerType.radio]) {
      const { handler, player } = await handlerFixture(kind, { count, startIndex, failing });
      const errors = errorsOf(handler);
      expect(loadAttempts(player)).toEqual(attempts);
      if (playingIndex !== undefined) expect(player.currentIndex).toBe(playingIndex);
      else expect(player.processingState).toBe('idle');
      // The replay would deliver an error published during loading, so an empty list shows that
      // the retries stayed silent.
      expect(errors).toEqual([]);
    }
  });

  it('the podcast kind does not retry: it reports the episode and shows the error instead of loading', async () => {
    const { handler, player } = await handlerFixture(AudioPlayerType.podcast, {
      count: 3,
      startIndex: 1,
      failing: [1],
    });
    expect(loadAttempts(player)).toEqual([1]);
    // The subscription starts after the failed load; the error arrives by replay.
    expect(errorsOf(handler).map((e) => e.title)).toEqual(['Track Error']);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'error', playing: false });
  });
});

describe('playback errors', () => {
  it.each([AudioPlayerType.regular, AudioPlayerType.podcast])(
    '%s kind reports "Track Error" once per arming, re-armed when a track is ready again',
    async (kind) => {
      const { handler, player } = await handlerFixture(kind, { count: 3 });
      const errors = errorsOf(handler);
      // The first report clears reportArmed in onPlaybackEventError, so the second failure adds
      // nothing.
      player.fireError();
      player.fireError();
      expect(errors.map((e) => [e.title, e.message])).toEqual([
        ['Track Error', 'An error has occurred while trying to play audio tack'],
      ]);
      await handler.skipToQueueItem(1);
      // skipToQueueItem starts the seek without awaiting it; these turns let the player become
      // ready, which arms the report again.
      await Promise.resolve();
      await Promise.resolve();
      expect(handler.playbackState.value.processingState).toBe('ready');
      player.fireError();
      expect(errors).toHaveLength(2);
      expect(handler.lastError).toBe(errors[1]);
    },
  );

  it('a playlist track that makes no progress for 15 s while playing is reported and left for the next', async () => {
    // Faked before the handler is made, so that the timers it starts run on the test's clock.
    vi.useFakeTimers();
    try {
      const { handler, player } = await handlerFixture(AudioPlayerType.regular, { count: 3 });
      const errors = errorsOf(handler);
      void handler.play();
      // Twenty seconds pass, more than the limit, yet nothing is reported because the position
      // moves in each one: the wait counts from the last progress, not from the start of playback.
      for (let at = 1_000; at <= 20_000; at += 1_000) {
        player.advance(at);
        await vi.advanceTimersByTimeAsync(1_000);
      }
      expect([errors.length, player.currentIndex]).toEqual([0, 0]);
      player.advance(21_000);
      // One millisecond short of the 15 s limit, to pin the exact moment; the next step reaches
      // it.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(errors).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(errors.map((e) => e.title)).toEqual(['Track Error']);
      expect(player.currentIndex).toBe(1);
      // Paused, nothing is expected to move.
      await handler.pause();
      // Four times the limit, so a watch still counting during the pause would have reported by
      // now.
      await vi.advanceTimersByTimeAsync(60_000);
      expect([errors.length, player.currentIndex]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The last column is the time in milliseconds after which playback resumes by itself; undefined
  // means that it takes a call to play.
  it.each([
    ['a lost connection resumes by itself', MediaErrorCode.network, 3_000],
    ['a broken file waits for a tap', MediaErrorCode.notSupported, undefined],
  ])('a failing episode is paused in error where it stopped: %s', async (_label, code, resumesAfter) => {
    vi.useFakeTimers();
    try {
      const { handler, player } = await handlerFixture(AudioPlayerType.podcast, { count: 2 });
      const errors = errorsOf(handler);
      void handler.play();
      // Moved before the failure, so that the check below can tell resuming in place from starting
      // over at 0.
      player.advance(42_000);
      player.fireError(new AudioPlayerException(code, 'failed', 0));
      expect(handler.playbackState.value).toMatchObject({ processingState: 'error', playing: false });
      // Without a resume time a full minute passes first, to show that the episode does not
      // recover unasked.
      await vi.advanceTimersByTimeAsync(resumesAfter ?? 60_000);
      if (resumesAfter === undefined) {
        expect(handler.playbackState.value.processingState).toBe('error');
        await handler.play();
        // Advancing by zero runs the work already due, so the restarted playback can settle.
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
      expect([player.currentIndex, player.position]).toEqual([0, 42_000]);
      // The recovery itself reports nothing further.
      expect(errors).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a late listener receives the last error at once', async () => {
    const { handler, player } = await handlerFixture(AudioPlayerType.regular);
    player.fireError();
    expect(errorsOf(handler).map((e) => e.title)).toEqual(['Track Error']);
  });

  it('the radio kind drops an item that fails on the platform, and nothing else', async () => {
    const { handler, player, items } = await handlerFixture(AudioPlayerType.radio, {
      count: 4,
      startIndex: 2,
    });
    const errors = errorsOf(handler);
    // A decode failure is the contrast case: it carries index 2, yet the queue must stay whole.
    player.fireError(new AudioPlayerException(MediaErrorCode.decode, 'decode', 2));
    await Promise.resolve();
    expect(handler.queue.value).toEqual(items);

    player.fireError(new PlatformException('abort', 'platform failed'));
    // The queue is published only after the source has removed its entry, which takes more than
    // the current turn.
    await Promise.resolve();
    await Promise.resolve();
    // Track 2, the item playback started on, is gone; the source list below must shrink with the
    // queue.
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 0', 'Track 1', 'Track 3']);
    expect(player.sources).toHaveLength(3);
    expect(handler.customState.value).toBe('TrackErrorEvent');
    expect(player.calls.at(-1)).toEqual({ name: 'pause' });

    // A second failure removes another item, so the removal is not limited to once as the Track
    // Error report is.
    player.fireError(new PlatformException('abort', 'again'));
    await Promise.resolve();
    await Promise.resolve();
    expect(handler.queue.value).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

describe('media controls', () => {
  it.each([
    [true, ['Previous', 'Pause', 'Stop', 'Next']],
    [false, ['Previous', 'Play', 'Stop', 'Next']],
  ])('while playing is %s the controls are %j', async (playing, labels) => {
    const { handler } = await handlerFixture(AudioPlayerType.regular);
    if (playing) void handler.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual(labels);
    // Positions in the controls list: 0, 1 and 3 leave out Stop at index 2.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  it('maps loop and shuffle into repeat and shuffle modes', async () => {
    const { handler } = await handlerFixture(AudioPlayerType.regular);
    // The player's loop mode is mapped back when the state is published, so group comes out as
    // all.
    await handler.setRepeatMode('group');
    expect(handler.playbackState.value.repeatMode).toBe('all');
    await handler.setRepeatMode('one');
    expect(handler.playbackState.value.repeatMode).toBe('one');
    await handler.setShuffleMode('all');
    // setShuffleMode does not await switching shuffle on, so one turn passes before the state is
    // read.
    await Promise.resolve();
    expect(handler.playbackState.value.shuffleMode).toBe('all');
  });
});

describe('seekRelative', () => {
  // Targets are held between 0 and the 60 s duration: 4 s - 10 s gives 0, and 55 s + 10 s gives 60
  // s, not 65 s.
  it.each([
    ['rewind at 4 s', 4_000, -10_000, 0],
    ['forward 10 s before the end', 50_000, 10_000, 60_000],
    ['forward inside the last 10 s', 55_000, 10_000, 60_000],
    ['forward in the middle', 20_000, 10_000, 30_000],
  ])('%s', async (_label, position, offset, target) => {
    const { handler, player } = await handlerFixture(AudioPlayerType.podcast, { duration: 60_000 });
    player.advance(position);
    await handler.seekRelative(offset);
    expect(player.position).toBe(target);
  });

  it('seeks nothing while the duration is unknown', async () => {
    // No duration is given here, and seekRelative returns before seeking when it has no end to
    // hold the target to.
    const { handler, player } = await handlerFixture(AudioPlayerType.regular);
    player.advance(5_000);
    await handler.seekRelative(10_000);
    expect(player.calls.some((call) => call.name === 'seek')).toBe(false);
  });
});

describe('stop', () => {
  // The last column is the exact order of player calls; the regular kind pauses first only if it
  // was playing.
  it.each([
    ['regular while playing', AudioPlayerType.regular, true, ['pause', 'seek', 'stop']],
    ['regular while paused', AudioPlayerType.regular, false, ['seek', 'stop']],
    ['podcast', AudioPlayerType.podcast, true, ['stop']],
    ['radio', AudioPlayerType.radio, true, ['stop']],
  ])('%s', async (_label, kind, playing, calls) => {
    const { handler, player, activeAudio } = await handlerFixture(kind);
    // Set to a page's route first, so that the change to stopped below must come from stop.
    activeAudio.setActiveAudio('/audioplayer_1');
    if (playing) void handler.play();
    // Empties the list in place, dropping the calls made by loading and play.
    player.calls.length = 0;
    await handler.stop();
    expect(player.calls.map((call) => call.name)).toEqual(calls);
    expect(activeAudio.state.activeRoute).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
