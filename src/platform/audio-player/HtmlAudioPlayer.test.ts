/*
 * Checks `HtmlAudioPlayer` against a fake media element and a fake shaka, with no browser or
 * network. A test starts an operation, fires the element events a browser would send, then
 * compares the player's getters and streams with the element's state. The helpers rely on the
 * player giving a plain source to the element synchronously, so events can be fired right after
 * the call. Promises from `play` settle only when playback ends, which is why many tests start it
 * with `void`.
 */
import { skip, type Observable } from 'rxjs';
import type { AudioPlayer } from './AudioPlayer';
import { AudioPlayerException, MediaErrorCode } from './AudioPlayerException';
import type { LoopMode } from './AudioPlayerTypes';
import { audioSourceFromUri } from './audioSourceFromUri';
import { ConcatenatingAudioSource, progressiveAudioSource, type AudioSource } from './AudioSource';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { POSITION_INTERVAL_MS } from './PositionClock';
import { FakeMediaElement } from './testing/FakeMediaElement';
import { FakeShaka, shakaError } from './testing/FakeShaka';

const uri = (i: number) => `https://x.test/${i}.mp3`;
const playlist = (length = 3) =>
  new ConcatenatingAudioSource(Array.from({ length }, (_, i) => progressiveAudioSource(uri(i))));
/**
 * Waits for a timer, by which time the promise callbacks already queued have run. It would hang
 * under fake timers unless they are advanced, so the tests that install those do without it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Builds a fresh player and fakes for one test. The error collector subscribes before any load
 * starts, so `errors` holds what the error stream sends from the first load on.
 */
function setup() {
  const element = new FakeMediaElement();
  const shaka = new FakeShaka();
  // Wrapped in `vi.fn` so that tests can assert that shaka was not fetched, or make one download
  // fail.
  const loadShaka = vi.fn(async () => shaka.module);
  // With random 0 a shuffle order is the first item, then the others last to first: [1, 2, 0] from 1.
  const player = new HtmlAudioPlayer({ createElement: () => element, loadShaka, random: () => 0 });
  const errors: AudioPlayerException[] = [];
  player.errorStream.subscribe((error) => errors.push(error));
  return { element, shaka, loadShaka, player, errors };
}
type Setup = ReturnType<typeof setup>;

/** Sets `source` and answers its load as the browser does: metadata, then data. */
function loaded(
  t: Setup,
  source: AudioSource = playlist(),
  options?: Parameters<AudioPlayer['setAudioSource']>[1],
  seconds = 60,
): Promise<number | undefined> {
  // `setAudioSource` has set the element's source by the time it returns, so the events belong to
  // this load. For a stream, the metadata event leaves the load pending and shaka's own promise
  // settles it. After a stream this helper does not fit, because a plain source then waits for
  // shaka to let go.
  const loading = t.player.setAudioSource(source, options);
  t.element.fire('loadedmetadata', seconds);
  t.element.fire('canplay');
  return loading;
}

/** Starts playing and lets the element start. */
function playing(t: Setup): Promise<void> {
  // The promise is handed back unawaited because it stays open as long as playback lasts.
  const playback = t.player.play();
  t.element.fire('playing');
  return playback;
}

/** Values `stream` emits from now on (not the one it replays). */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  // Relies on the stream replaying its current value on subscription; on one without replay, such
  // as the error stream, `skip(1)` would drop the first real value.
  stream.pipe(skip(1)).subscribe((value) => values.push(value));
  return values;
}

describe('HtmlAudioPlayer', () => {
  describe('setAudioSource', () => {
    // Seconds become whole milliseconds: 61.5 gives 61_500. A media element reports NaN for an
    // unknown length and Infinity for an unbounded one; neither is finite, so both become
    // undefined while the load still succeeds.
    it.each([
      [61.5, 61_500],
      [NaN, undefined],
      [Infinity, undefined],
    ])('a duration of %s s answers %s ms and the player is ready', async (seconds, expected) => {
      const t = setup();
      await expect(loaded(t, playlist(), {}, seconds)).resolves.toBe(expected);
      expect(t.player.duration).toBe(expected);
      expect(t.player.processingState).toBe('ready');
    });

    it('starts at the initial item and position once metadata is known', async () => {
      const t = setup();
      // Until metadata arrives the element cannot seek, so the player holds 30_000 as its position
      // and writes 30_000 / 1000 = 30 to `currentTime` only when `loadedmetadata` fires.
      const loading = t.player.setAudioSource(playlist(), { initialIndex: 1, initialPosition: 30_000 });
      expect(t.element.src).toBe(uri(1));
      expect(t.player.processingState).toBe('loading');
      expect(t.player.position).toBe(30_000);
      t.element.fire('loadedmetadata', 90);
      await expect(loading).resolves.toBe(90_000);
      expect(t.element.currentTime).toBe(30);
      expect(t.player.currentIndex).toBe(1);
    });

    // Index 2 beside index 0 shows that the error carries the position in the playlist, not a
    // constant.
    it.each([
      [MediaErrorCode.network, 0],
      [MediaErrorCode.notSupported, 2],
    ])(
      'an element error %s rejects with its code and the item %s; the player is idle',
      async (code, index) => {
        const t = setup();
        const loading = t.player.setAudioSource(playlist(), { initialIndex: index });
        t.element.fail(code);
        // Turning the rejection into a value lets one error be checked both for its class and for
        // its fields.
        const error = await loading.catch((e: unknown) => e);
        expect(error).toBeInstanceOf(AudioPlayerException);
        expect(error).toMatchObject({ code, index });
        expect(t.player.processingState).toBe('idle');
        expect(t.player.currentIndex).toBe(index);
        // The caller holds the rejection; the error stream is for failures nobody awaits.
        expect(t.errors).toEqual([]);
      },
    );

    it('a later source supersedes a pending one, which rejects as aborted', async () => {
      const t = setup();
      // Rejected from inside the second `setAudioSource`, before the expectation below attaches
      // its handler. Both happen in the same synchronous run, so it does not count as an unhandled
      // rejection.
      const first = t.player.setAudioSource(playlist());
      const second = loaded(t, progressiveAudioSource('https://x.test/other.mp3'));
      await expect(first).rejects.toMatchObject({ code: MediaErrorCode.aborted });
      await expect(second).resolves.toBe(60_000);
      expect(t.element.src).toBe('https://x.test/other.mp3');
    });

    it('keeps the speed for the next source', async () => {
      const t = setup();
      // Set while no source is loaded. A media element falls back to its default rate on a new
      // source, so the player has to write the default rate as well as the current one.
      await t.player.setSpeed(1.5);
      await loaded(t);
      expect(t.element.playbackRate).toBe(1.5);
      expect(t.player.speed).toBe(1.5);
    });
  });

  describe('at the end of an item', () => {
    // A move to another item shows as `loading`, since its metadata is not fired here. Loop `one`
    // stays `ready` because the player only rewinds the same source. Shuffled orders start at the
    // initial item: from 1 the order is [1, 2, 0], so 2 follows 1; from 0 it is [0, 2, 1], so 2
    // follows 0.
    it.each<{ loop: LoopMode; shuffle: boolean; from: number; index: number; src: string; state: string }>([
      { loop: 'off', shuffle: false, from: 0, index: 1, src: uri(1), state: 'loading' },
      { loop: 'off', shuffle: false, from: 2, index: 2, src: uri(2), state: 'completed' },
      { loop: 'one', shuffle: false, from: 2, index: 2, src: uri(2), state: 'ready' },
      { loop: 'all', shuffle: false, from: 2, index: 0, src: uri(0), state: 'loading' },
      { loop: 'off', shuffle: true, from: 1, index: 2, src: uri(2), state: 'loading' },
      { loop: 'all', shuffle: true, from: 0, index: 2, src: uri(2), state: 'loading' },
    ])(
      'loop $loop, shuffle $shuffle: from $from to $index ($state)',
      async ({ loop, shuffle, from, ...next }) => {
        const t = setup();
        await loaded(t, playlist(), { initialIndex: from });
        await t.player.setLoopMode(loop);
        await t.player.setShuffleModeEnabled(shuffle);
        void playing(t);
        // Puts the element near the end, so that position 0 afterwards proves a rewind or a new
        // load and not a value that never moved.
        t.element.currentTime = 59;
        t.element.fire('ended');
        expect(t.player.currentIndex).toBe(next.index);
        expect(t.element.src).toBe(next.src);
        expect(t.player.processingState).toBe(next.state);
        expect(t.player.playing).toBe(true);
        // A completed playlist is left out because the player neither rewinds nor restarts the
        // element there, although `playing` stays true.
        if (next.state !== 'completed') {
          expect(t.element.paused).toBe(false);
          expect(t.player.position).toBe(0);
        }
      },
    );

    it('completed: play starts the last item over', async () => {
      const t = setup();
      await loaded(t, playlist(1));
      void playing(t);
      t.element.fire('ended');
      expect(t.player.position).toBe(60_000);
      // From `completed` the player rewinds the loaded source instead of loading it again, so the
      // state is `ready` at once, with no metadata event in between.
      void t.player.play();
      expect(t.player.processingState).toBe('ready');
      expect(t.player.position).toBe(0);
      expect(t.element.paused).toBe(false);
    });
  });

  describe('play', () => {
    // The boolean is the value of `playing` afterwards. It records what was asked for: pausing,
    // stopping and a pause by the system turn it off, while the end of the playlist and a failure
    // leave it on. The promise from `play` settles in all five cases.
    it.each<[string, (t: Setup) => unknown, boolean]>([
      ['pause()', (t) => t.player.pause(), false],
      ['stop()', (t) => t.player.stop(), false],
      ['the end of the playlist', (t) => t.element.fire('ended'), true],
      ['a failure', (t) => t.element.fail(MediaErrorCode.decode), true],
      ['a pause the system made', (t) => t.element.fire('pause'), false],
    ])('settles when playback ends by %s (playing then %s)', async (_, end, stillPlaying) => {
      const t = setup();
      await loaded(t, playlist(1));
      let settled = false;
      void playing(t).then(() => (settled = true));
      // Gives a promise that settled too early the time to show it, before the event under test
      // happens.
      await flush();
      expect(settled).toBe(false);
      await end(t);
      await flush();
      expect(settled).toBe(true);
      expect(t.player.playing).toBe(stillPlaying);
    });

    it('a play that autoplay rules refuse settles and is not playing', async () => {
      const t = setup();
      await loaded(t);
      t.element.playRefusal = 'NotAllowedError';
      const states = record(t.player.playingStream);
      // `play` first publishes true; the refusal then pauses the player, which publishes false and
      // settles the promise. Were the refusal ignored, this `await` would not return.
      await t.player.play();
      expect(states).toEqual([true, false]);
      expect(t.player.playing).toBe(false);
    });

    it('after stop, play loads the current item again from the start', async () => {
      const t = setup();
      await loaded(t, playlist(), { initialIndex: 1 });
      // Moves away from 0 so that the checks below show that `stop` discards the position instead
      // of resuming at 20 s.
      t.element.currentTime = 20;
      await t.player.stop();
      expect(t.element.src).toBe('');
      expect(t.player.processingState).toBe('idle');
      expect(t.player.position).toBe(0);
      // After `stop` the element has no source, so `play` starts a background load of the index
      // the player kept and starts the element as soon as the source is set.
      void t.player.play();
      expect(t.element.src).toBe(uri(1));
      expect(t.player.processingState).toBe('loading');
      t.element.fire('loadedmetadata', 60);
      expect(t.element.currentTime).toBe(0);
      expect(t.element.paused).toBe(false);
    });
  });

  describe('position', () => {
    // Runs before the test creates its player, so timers the player starts are already under the
    // test's control.
    beforeEach(() => vi.useFakeTimers());
    // Later tests wait with `flush`, which needs the real `setTimeout` back.
    afterEach(() => vi.useRealTimers());

    it('is reported every 200 ms while playing and not while paused', async () => {
      const t = setup();
      await loaded(t);
      const whilePlaying = record(t.player.positionStream);
      void playing(t);
      t.element.currentTime = 1;
      vi.advanceTimersByTime(POSITION_INTERVAL_MS);
      // Rounded to whole milliseconds: 1.2504 s is reported as 1250. The list below also holds no
      // 0, so starting to play does not send an unchanged position again.
      t.element.currentTime = 1.2504;
      vi.advanceTimersByTime(POSITION_INTERVAL_MS);
      expect(whilePlaying).toEqual([1000, 1250]);

      await t.player.pause();
      // Recording starts after the pause, so a position published by the pause itself is not
      // counted.
      const whilePaused = record(t.player.positionStream);
      t.element.currentTime = 5;
      vi.advanceTimersByTime(5 * POSITION_INTERVAL_MS);
      expect(whilePaused).toEqual([]);
    });

    it('is reported at once after a seek, also while paused', async () => {
      const t = setup();
      await loaded(t);
      const positions = record(t.player.positionStream);
      // No time is advanced in this test, so the value can only come from the seek itself and not
      // from a tick.
      await t.player.seek(12_000);
      expect(positions).toEqual([12_000]);
      expect(t.element.currentTime).toBe(12);
    });
  });

  describe('seek to another item', () => {
    it('loads it at the position and keeps playing', async () => {
      const t = setup();
      await loaded(t);
      void playing(t);
      const indices = record(t.player.currentIndexStream);
      const seeking = t.player.seek(5_000, 2);
      // Source and index change before the seek settles; the promise waits for the metadata, when
      // 5_000 ms is written to the element as 5 s.
      expect(t.element.src).toBe(uri(2));
      expect(indices).toEqual([2]);
      t.element.fire('loadedmetadata', 30);
      await seeking;
      expect(t.element.currentTime).toBe(5);
      expect(t.element.paused).toBe(false);
      expect(t.player.playing).toBe(true);
    });

    it('rejects when it fails to load, and reports the failure', async () => {
      const t = setup();
      await loaded(t);
      const seeking = t.player.seek(0, 1);
      t.element.fail(MediaErrorCode.network);
      await expect(seeking).rejects.toMatchObject({ code: MediaErrorCode.network, index: 1 });
      // Unlike the load that `setAudioSource` answers, one started by a seek to another item
      // reports in both places: the caller gets the rejection and the error stream gets the same
      // failure.
      expect(t.errors).toMatchObject([{ code: MediaErrorCode.network, index: 1 }]);
      expect(t.player.processingState).toBe('idle');
    });
  });

  describe('play order', () => {
    it('shuffle draws an order that starts with the current item, and next follows it', async () => {
      const t = setup();
      await loaded(t);
      // Makes item 1 current after the order was drawn for item 0, so the result shows that
      // `shuffle` starts from where the player is now.
      const moving = t.player.seek(0, 1);
      t.element.fire('loadedmetadata', 60);
      await moving;
      await t.player.setShuffleModeEnabled(true);
      await t.player.shuffle();
      expect(t.player.shuffleIndices).toEqual([1, 2, 0]);
      // Item 1 heads the order [1, 2, 0] and loop is off, so nothing precedes it even though its
      // playlist index is 1.
      expect(t.player.hasPrevious).toBe(false);
      void t.player.seekToNext();
      expect(t.element.src).toBe(uri(2));
    });

    // Loop `one` repeats an item when it ends but does not count as having a next one; only `all`
    // wraps around from the last item.
    it.each<[LoopMode, boolean]>([
      ['off', false],
      ['one', false],
      ['all', true],
    ])('at the last item with loop %s, hasNext is %s', async (mode, hasNext) => {
      const t = setup();
      await loaded(t, playlist(), { initialIndex: 2 });
      await t.player.setLoopMode(mode);
      expect(t.player.hasNext).toBe(hasNext);
    });

    it('the sequence state follows every change of order, mode and index', async () => {
      const t = setup();
      await loaded(t);
      const states = record(t.player.sequenceStateStream);
      await t.player.setLoopMode('all');
      await t.player.setShuffleModeEnabled(true);
      // Not awaited, as no metadata follows: the new index is published when the load starts.
      void t.player.seek(0, 1);
      expect(states.map((s) => [s?.loopMode, s?.shuffleModeEnabled, s?.currentIndex])).toEqual([
        ['all', false, 0],
        ['all', true, 0],
        ['all', true, 1],
      ]);
      // The order was drawn at load time from item 0, giving [0, 2, 1]. Turning shuffle on uses
      // that order, and seeking to item 1 does not draw another.
      expect(states.at(-1)?.effectiveSequence.map((s) => s.uri)).toEqual([uri(0), uri(2), uri(1)]);
    });
  });

  describe('playlist changes', () => {
    // Removing item 0 while 2 plays shifts the index to 1 but keeps the same source, with no
    // reload. Removing the current item 1 lets the next one slide into its index, and that one is
    // loaded. With no item after the removed one, the player stops on the new last index instead
    // of loading it.
    it.each([
      { name: 'an earlier item', current: 2, removed: 0, index: 1, src: uri(2), state: 'ready' },
      { name: 'a later item', current: 0, removed: 2, index: 0, src: uri(0), state: 'ready' },
      { name: 'the current item', current: 1, removed: 1, index: 1, src: uri(2), state: 'loading' },
      { name: 'the current last item', current: 2, removed: 2, index: 1, src: '', state: 'idle' },
    ])('removing $name leaves item $index with $src ($state)', async ({ current, removed, ...after }) => {
      const t = setup();
      const source = playlist();
      await loaded(t, source, { initialIndex: current });
      await source.removeAt(removed);
      await flush();
      expect(t.player.currentIndex).toBe(after.index);
      expect(t.element.src).toBe(after.src);
      expect(t.player.processingState).toBe(after.state);
    });

    it('an added item extends the play order', async () => {
      const t = setup();
      const source = playlist(2);
      await loaded(t, source, { initialIndex: 1 });
      // Checked before the change too, so the later `true` can only come from the added item.
      expect(t.player.hasNext).toBe(false);
      await source.add(progressiveAudioSource(uri(2)));
      expect(t.player.hasNext).toBe(true);
      void t.player.seekToNext();
      expect(t.element.src).toBe(uri(2));
    });
  });

  describe('failures while playing', () => {
    it.each<[string, AudioSource, (t: Setup) => void, MediaErrorCode]>([
      ['an element error', progressiveAudioSource(uri(0)), (t) => t.element.fail(2), MediaErrorCode.network],
      [
        'a stream engine error',
        audioSourceFromUri('https://x.test/live.m3u8'),
        (t) => t.shaka.player!.report(shakaError(3, 3016)),
        MediaErrorCode.notSupported,
      ],
    ])('%s reaches the error stream and leaves the other streams open', async (_, source, fail, code) => {
      const t = setup();
      t.element.duration = 60;
      await loaded(t, source);
      void playing(t);
      const streamErrors: unknown[] = [];
      const streams: Observable<unknown>[] = [
        t.player.playbackEventStream,
        t.player.currentIndexStream,
        t.player.sequenceStateStream,
        t.player.durationStream,
        t.player.positionStream,
        t.player.bufferedPositionStream,
        t.player.playingStream,
        t.player.speedStream,
        t.player.errorStream,
      ];
      // In RxJS an error notification ends a stream for good. Failures have to arrive as values of
      // `errorStream`, so the error callback must stay silent on all of these, `errorStream`
      // included.
      for (const stream of streams) stream.subscribe({ error: (error) => streamErrors.push(error) });
      fail(t);
      expect(t.errors).toMatchObject([{ code, index: 0 }]);
      expect(t.errors[0]).toBeInstanceOf(AudioPlayerException);
      expect(t.player.processingState).toBe('idle');
      expect(streamErrors).toEqual([]);
    });

    it('recoverable stream engine errors are not failures', async () => {
      const t = setup();
      await loaded(t, audioSourceFromUri('https://x.test/live.m3u8'));
      // The player's own engine handler treats whatever reaches it after loading as a failure, so
      // errors of this severity have to be held back before they get there.
      t.shaka.player!.report(shakaError(1, 1001, /* severity= */ 1));
      expect(t.errors).toEqual([]);
      expect(t.player.processingState).toBe('ready');
    });
  });

  describe('HLS and DASH sources', () => {
    // The second address has an upper-case extension followed by a query, and the kind must still
    // be recognised as DASH.
    it.each([
      ['HLS', 'https://x.test/live/index.m3u8', 'application/x-mpegurl'],
      ['DASH', 'https://x.test/show.MPD?token=1', 'application/dash+xml'],
    ])(
      '%s plays through shaka on the same element, from the initial position',
      async (_, streamUri, mimeType) => {
        const t = setup();
        // No metadata event is fired for a stream here: once shaka's load resolves, the player
        // reads the length from the element, so it is set beforehand. 120 s becomes 120_000 ms.
        t.element.duration = 120;
        const loading = t.player.setAudioSource(audioSourceFromUri(streamUri), { initialPosition: 4_000 });
        await expect(loading).resolves.toBe(120_000);
        expect(t.loadShaka).toHaveBeenCalled();
        expect(t.shaka.player?.element).toBe(t.element);
        expect(t.shaka.player?.loads).toEqual([{ uri: streamUri, startTime: 4, mimeType }]);
        expect(t.player.processingState).toBe('ready');
      },
    );

    // Includes the move to the next item at the end, so that a load the player starts itself is
    // covered as well.
    it('progressive sources never fetch shaka', async () => {
      const t = setup();
      await loaded(t);
      void playing(t);
      t.element.fire('ended');
      expect(t.loadShaka).not.toHaveBeenCalled();
    });

    it('a progressive source after a stream destroys shaka and plays on the element', async () => {
      const t = setup();
      await t.player.setAudioSource(audioSourceFromUri('https://x.test/a.m3u8'));
      const loading = t.player.setAudioSource(progressiveAudioSource(uri(0)));
      // Shaka releases the element asynchronously and the plain source is set only after that;
      // metadata fired earlier would not reach a started load.
      await flush();
      expect(t.shaka.player?.destroyed).toBe(true);
      expect(t.element.src).toBe(uri(0));
      t.element.fire('loadedmetadata', 10);
      await expect(loading).resolves.toBe(10_000);
    });

    // The first two fail inside shaka's load, the third before shaka is even available. The player
    // passes them through the same conversion, so the caller gets an `AudioPlayerException` code
    // in each case.
    it.each<[string, (t: Setup) => void, MediaErrorCode]>([
      ['a network failure', (t) => (t.shaka.nextLoadFailure = shakaError(1, 1001)), 2],
      ['a manifest shaka cannot read', (t) => (t.shaka.nextLoadFailure = shakaError(4, 4001)), 4],
      [
        'shaka failing to download',
        (t) => t.loadShaka.mockRejectedValueOnce(new TypeError('Failed to fetch')),
        2,
      ],
    ])('%s rejects the load with code %s', async (_, breakIt, code) => {
      const t = setup();
      // Has to come before `setAudioSource`, which begins fetching and loading at once.
      breakIt(t);
      const loading = t.player.setAudioSource(audioSourceFromUri('https://x.test/a.mpd'));
      await expect(loading).rejects.toMatchObject({ code, index: 0 });
      expect(t.player.processingState).toBe('idle');
    });
  });

  it.each<[string, (p: AudioPlayer) => Observable<unknown>, unknown]>([
    [
      'playbackEventStream',
      (p) => p.playbackEventStream,
      expect.objectContaining({ processingState: 'ready' }),
    ],
    ['currentIndexStream', (p) => p.currentIndexStream, 1],
    ['sequenceStateStream', (p) => p.sequenceStateStream, expect.objectContaining({ currentIndex: 1 })],
    ['durationStream', (p) => p.durationStream, 60_000],
    ['positionStream', (p) => p.positionStream, 7_000],
    ['bufferedPositionStream', (p) => p.bufferedPositionStream, 20_000],
    ['playingStream', (p) => p.playingStream, false],
    ['speedStream', (p) => p.speedStream, 0.75],
  ])('%s hands its latest value to a new subscriber', async (_, stream, expected) => {
    const t = setup();
    await loaded(t, playlist(), { initialIndex: 1 });
    await t.player.setSpeed(0.75);
    // Set before the seek, because the seek is what makes the player publish again and pick up the
    // range; its end of 20 s becomes 20_000 ms.
    t.element.bufferedRanges = [[0, 20]];
    await t.player.seek(7_000);
    let latest: unknown = 'nothing';
    // The callback has to run during `subscribe`; a stream that does not replay would leave
    // `latest` at its starting text.
    stream(t.player).subscribe((value) => (latest = value));
    expect(latest).toEqual(expected);
  });

  it('dispose stops the ticks, destroys shaka and completes every stream', async () => {
    vi.useFakeTimers();
    try {
      const t = setup();
      await t.player.setAudioSource(audioSourceFromUri('https://x.test/a.m3u8'));
      void playing(t);
      const positions = record(t.player.positionStream);
      let completed = false;
      t.player.playbackEventStream.subscribe({ complete: () => (completed = true) });
      // Waits until shaka has released the element, which is why `destroyed` can be checked
      // without a further wait.
      await t.player.dispose();
      t.element.currentTime = 3;
      vi.advanceTimersByTime(5 * POSITION_INTERVAL_MS);
      // Looks only for the time set after `dispose`, since stopping may itself publish a position.
      expect(positions).not.toContain(3_000);
      expect(completed).toBe(true);
      expect(t.shaka.player?.destroyed).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for other
      // tests.
      vi.useRealTimers();
    }
  });
});
